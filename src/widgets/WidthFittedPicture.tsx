import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { PLACEHOLDER } from './NetworkPicture';

/** Width over height of the placeholder shown until a picture's own shape is known. */
const PLACEHOLDER_RATIO = 690 / 460;

export interface WidthFittedPictureProps {
  url: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A network picture as wide as its box and as high as its own shape makes it. */
export function WidthFittedPicture({ url, style, testID }: WidthFittedPictureProps) {
  const [ratio, setRatio] = useState<number>();
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      source={url ? { uri: url } : PLACEHOLDER}
      placeholder={PLACEHOLDER}
      placeholderContentFit="cover"
      contentFit="cover"
      onLoad={({ source }) => {
        if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
      }}
      style={[style, { width: '100%', aspectRatio: ratio ?? PLACEHOLDER_RATIO }]}
    />
  );
}
