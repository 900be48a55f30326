import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { priceText } from '../shopMoney';
import { OrderPanel } from './OrderPanel';

/** The goods of a refunded order: picture, title and price, description and count. */
export function RefundGoodsCard({ order, testID }: { order: ShopOrderListEntity; testID: string }) {
  const bold = Styles.normalFont({ fontSize: w(28), fontWeight: '700', height: 1.4 });
  const grey = Styles.normalFont({ fontSize: w(24), color: Colors.textGrey, height: 1.4 });
  return (
    <OrderPanel heading="退款商品" testID={testID}>
      <View style={styles.row}>
        <View style={{ width: w(160), height: w(160), borderRadius: w(12), overflow: 'hidden' }}>
          <NetworkPicture testID={`${testID}.image`} url={order.image ?? ''} style={styles.fill} />
        </View>
        <View style={[styles.fill, { marginLeft: w(20), gap: w(16) }]}>
          <View style={styles.line}>
            <Text testID={`${testID}.title`} style={[bold, styles.fill]}>
              {order.title ?? ''}
            </Text>
            <Text testID={`${testID}.price`} style={[bold, { marginLeft: w(16) }]}>
              {priceText(order.price)}
            </Text>
          </View>
          <View style={styles.line}>
            <Text testID={`${testID}.text`} numberOfLines={2} ellipsizeMode="tail" style={[grey, styles.fill]}>
              {`简介：${order.text ?? ''}`}
            </Text>
            <Text testID={`${testID}.amount`} style={[grey, { marginLeft: w(16) }]}>
              {`x${order.amount ?? 1}`}
            </Text>
          </View>
        </View>
      </View>
    </OrderPanel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});
