import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from './pictureSource';
import { argb } from '../styles/argb';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { Text } from './Text';

const defaultImage: PictureSource = require('../../assets/images/common/no_data.png');

export interface NoDataProps {
  /** The message; a line break gives two centred lines. */
  text: string;
  image?: PictureSource;
  /** No background unless given. */
  backgroundColor?: string;
  /** Half-size, for a small box (a card inside a page). */
  compact?: boolean;
  testID?: string;
}

/** The empty state of a list: a picture and a line of text, from the top of the space it is given. */
export function NoData({ text, image = defaultImage, backgroundColor, compact = false, testID }: NoDataProps) {
  useDesignSpace();
  // The picture and gap at half size, and less room above them.
  const scale = compact ? 0.5 : 1;
  return (
    <View testID={testID} style={[styles.box, { paddingTop: w(compact ? 50 : 200), backgroundColor }]}>
      <Image
        testID={testID && `${testID}.image`}
        accessibilityLabel=""
        source={image}
        contentFit="contain"
        style={{ width: w(435 * scale), height: w(395 * scale) }}
      />
      <Text
        testID={testID && `${testID}.text`}
        style={[
          Styles.normalFont({ fontSize: w(30), color: argb(0xffffc9a7) }),
          styles.text,
          { marginTop: w(80 * scale) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center' },
  text: { textAlign: 'center' },
});
