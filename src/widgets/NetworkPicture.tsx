import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import type { PictureSource } from './pictureSource';

export const PLACEHOLDER: PictureSource = require('../../assets/images/placeholder.png');

export interface NetworkPictureProps {
  /** The picture's address; empty or none shows the placeholder. */
  url: string | null | undefined;
  fit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture from the network, with the app's placeholder while it loads and when there is none. */
export function NetworkPicture({ url, fit = 'cover', style, testID }: NetworkPictureProps) {
  return (
    <Image
      accessibilityLabel=""
      testID={testID}
      source={url ? { uri: url } : PLACEHOLDER}
      placeholder={PLACEHOLDER}
      placeholderContentFit="cover"
      contentFit={fit}
      style={style}
    />
  );
}
