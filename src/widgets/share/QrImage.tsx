import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { argb } from '../../styles/argb';
import { useDesignSpace, w } from '../../styles/units';
import type { QrState } from './useQrPicture';

const GREY = argb(0xffeeeeee);
/** The darker stand-in of the homework and invitation posters. */
export const QR_DARK_GREY = argb(0xff9e9e9e);

export interface QrImageProps {
  qr: QrState;
  /** Design units across (131 unless given). */
  size?: number;
  /** Design units across the box that stands in until the picture has loaded (75 unless given). */
  pendingSize?: number;
  /** The stand-in boxes' colour. */
  grey?: string;
  testID?: string;
}

/** The poster's QR picture: a small grey square until it has loaded, a grey box for a broken one. */
export function QrImage({ qr, size = 131, pendingSize = 75, grey = GREY, testID = 'qr' }: QrImageProps) {
  useDesignSpace();
  const [broken, setBroken] = useState(false);
  if (qr === 'loading' || qr === 'failed') {
    return (
      <View
        testID={`${testID}.pending`}
        style={{ width: w(pendingSize), height: w(pendingSize), backgroundColor: grey }}
      />
    );
  }
  const box = { width: w(size), height: w(size) };
  if (qr === 'broken' || broken) {
    return <View testID={`${testID}.broken`} style={[box, { backgroundColor: grey }]} />;
  }
  return (
    <Image
      testID={testID}
      accessibilityLabel="二维码"
      source={{ uri: qr.uri }}
      contentFit="fill"
      onError={() => setBroken(true)}
      style={box}
    />
  );
}
