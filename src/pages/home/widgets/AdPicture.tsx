import type { ImageContentFit } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import type { AdModel } from '../../../models/AdModel';
import { NetworkPicture } from '../../../widgets/NetworkPicture';

export interface AdPictureProps {
  advert: AdModel;
  onPress(): void;
  fit?: ImageContentFit;
  radius?: number;
  testID?: string;
}

/** One advert's picture filling its page; a tap opens what it advertises. */
export function AdPicture({ advert, onPress, fit = 'cover', radius = 0, testID }: AdPictureProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={advert.advertTitle || '广告'}
      onPress={onPress}
      style={[styles.fill, { borderRadius: radius }]}
    >
      <NetworkPicture url={advert.image} fit={fit} style={styles.fill} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', overflow: 'hidden' },
});
