import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

const BUBBLE = require('../../../../assets/images/home/bg_scan.png');

/** The bubble under the scan button that tells what it is for; it takes no taps. */
export function ScanHint({ top }: { top: number }) {
  return (
    <View
      testID="home.scanHint"
      pointerEvents="none"
      style={[styles.bubble, { top: top + w(81), right: w(10), width: w(217), height: w(183) }]}
    >
      <Image accessibilityLabel="" source={BUBBLE} contentFit="fill" style={StyleSheet.absoluteFill} />
      <Text style={[Styles.normalFont({ fontSize: w(28), color: Colors.button, height: 1.3 }), styles.centred]}>
        {'不会写\n扫一扫'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 12,
    zIndex: 2,
  },
  centred: { textAlign: 'center' },
});
