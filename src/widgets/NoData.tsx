import { Image } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { argb } from '../styles/argb';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { Text } from './Text';

const defaultImage: ImageSourcePropType = require('../../assets/images/common/no_data.png');

export interface NoDataProps {
  /** The message; a line break gives two centred lines. */
  text: string;
  image?: ImageSourcePropType;
  /** No background unless given. */
  backgroundColor?: string;
  testID?: string;
}

/** The empty state of a list: a picture and a line of text, from the top of the space it is given. */
export function NoData({ text, image = defaultImage, backgroundColor, testID }: NoDataProps) {
  useDesignSpace();
  return (
    <View testID={testID} style={[styles.box, { paddingTop: w(200), backgroundColor }]}>
      <Image
        testID={testID && `${testID}.image`}
        accessibilityLabel=""
        source={image}
        contentFit="contain"
        style={{ width: w(435), height: w(395) }}
      />
      <Text
        testID={testID && `${testID}.text`}
        style={[Styles.normalFont({ fontSize: w(30), color: argb(0xffffc9a7) }), styles.text, { marginTop: w(80) }]}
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
