import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { GradientFill } from '../../../widgets/GradientFill';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import type { ShopGoodsData } from '../model/ShopGoodsEntity';

const SOLD_OUT = require('../../../../assets/images/shop/pic_shop_sold_out.png');
/** The price red of the shop's points and money. */
export const PRICE_RED = argb(0xffff3b30);

export interface GoodsCardProps {
  goods: ShopGoodsData;
  /** The whole card, its pill included. */
  onPress: () => void;
  testID: string;
}

/** One goods card of the grid: picture, title, points and value, and the exchange pill. */
export function GoodsCard({ goods, onPress, testID }: GoodsCardProps) {
  const soldOut = goods.isSaleout === 1;
  const title = goods.title ?? '';
  const score = goods.score ?? 0;
  const small = Styles.normalFont({ fontSize: w(22), color: Colors.textGrey });
  // The shadow sits outside the rounded clip: a clipping view would cut it off on iOS.
  return (
    <View style={[Styles.normalDecoration, styles.fill, { borderRadius: w(16) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, { borderRadius: w(16) }]}
      >
        {soldOut ? (
          <Image
            accessibilityLabel=""
            testID={`${testID}.soldOut`}
            source={SOLD_OUT}
            contentFit="cover"
            style={{ height: w(323) }}
          />
        ) : (
          <NetworkPicture testID={`${testID}.image`} url={goods.image ?? ''} style={{ height: w(323) }} />
        )}
        <View style={[styles.fill, { paddingHorizontal: w(20), paddingVertical: w(16) }]}>
          <Text
            testID={`${testID}.title`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={Styles.normalFont({ fontSize: w(28), fontWeight: '700', height: 1.3 })}
          >
            {title}
          </Text>
          <View style={[styles.row, styles.fill]}>
            <View style={styles.fill}>
              <Text testID={`${testID}.score`}>
                <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: PRICE_RED })}>
                  {String(score)}
                </Text>
                <Text style={small}>积分</Text>
              </Text>
              <Text
                testID={`${testID}.price`}
                style={[small, { textDecorationLine: 'line-through', marginTop: w(8) }]}
              >{`价值￥${goods.price ?? 0}`}</Text>
            </View>
            <View
              testID={`${testID}.pill`}
              style={[
                styles.pill,
                { height: w(48), paddingHorizontal: w(24), borderRadius: w(24) },
                soldOut && { backgroundColor: Colors.disabled },
              ]}
            >
              {soldOut ? null : (
                <GradientFill horizontal top={Colors.accent} bottom={argb(0xffff7e3e)} radius={w(24)} />
              )}
              <Text style={Styles.normalFont({ fontSize: w(24), fontWeight: '700', color: Colors.white })}>
                {soldOut ? '售罄' : '兑换'}
              </Text>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', backgroundColor: Colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
