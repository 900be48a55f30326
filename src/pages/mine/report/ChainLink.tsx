import { Image } from 'expo-image';
import { View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';

const chain = require('../../../../assets/images/mine/pic_report_chain.png');

/** Closes the card above and opens the one below, with two chains across the gap. */
export function ChainLink() {
  useDesignSpace();
  const strip = { height: w(28), backgroundColor: Colors.white };
  const picture = { position: 'absolute' as const, top: 0, width: w(52), height: w(76) };
  return (
    <View>
      <View style={[strip, { borderBottomLeftRadius: w(20), borderBottomRightRadius: w(20) }]} />
      <View style={{ height: w(20) }} />
      <View style={[strip, { borderTopLeftRadius: w(20), borderTopRightRadius: w(20) }]} />
      <Image accessibilityLabel="" source={chain} contentFit="fill" style={[picture, { left: w(30) }]} />
      <Image accessibilityLabel="" source={chain} contentFit="fill" style={[picture, { right: w(30) }]} />
    </View>
  );
}
