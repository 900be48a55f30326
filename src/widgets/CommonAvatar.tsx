import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from './pictureSource';
import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { useDesignSpace, w } from '../styles/units';
import { IconFont } from './IconFont';

const placeholder: PictureSource = require('../../assets/images/placeholder.png');

export interface CommonAvatarProps {
  /** The picture's address; the empty text shows the placeholder. */
  url: string;
  /** Design units across (100 unless given). */
  size?: number;
  showSex?: boolean;
  /** 1: the light-blue badge; any other value: the accent one. */
  sex?: number;
  testID?: string;
}

/** A round avatar, optionally with a sex badge over its top-right corner. */
export function CommonAvatar({ url, size = 100, showSex = false, sex = 1, testID = 'avatar' }: CommonAvatarProps) {
  useDesignSpace();
  const s = w(size);
  const round = { width: s, height: s, borderRadius: s / 2 };
  const male = sex === 1;
  return (
    <View testID={testID} style={{ width: s, height: s }}>
      <View style={[styles.clip, round]}>
        <Image
          testID={`${testID}.image`}
          accessibilityLabel="头像"
          source={url === '' ? placeholder : { uri: url }}
          placeholder={placeholder}
          placeholderContentFit="cover"
          contentFit="cover"
          style={{ width: s, height: s }}
        />
      </View>
      {showSex ? (
        <View
          testID={`${testID}.sex`}
          style={[
            styles.badge,
            {
              width: w(30),
              height: w(30),
              borderRadius: w(30),
              backgroundColor: male ? argb(0xff90d2f8) : Colors.accent,
            },
          ]}
        >
          <IconFont testID={`${testID}.sex.glyph`} code={male ? 0xe7a0 : 0xe7a1} size={w(14)} color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
