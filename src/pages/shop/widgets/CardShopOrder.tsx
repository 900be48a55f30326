import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { PRICE_RED } from '../goods/GoodsCard';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { priceText } from '../shopMoney';
import { orderActions, type OrderAction } from './orderActions';
import { OutlineButton } from './OutlineButton';

const LOGO = require('../../../../assets/images/logo.png');
const UNSENT = require('../../../../assets/images/shop/icon_express_unsend.png');
const SENT = require('../../../../assets/images/shop/icon_express_send.png');
const BOX_GREY = argb(0xfff6f6f6);

export interface CardShopOrderProps {
  order: ShopOrderListEntity;
  /** Run when an action has changed the order. */
  callback?: () => void;
  testID: string;
}

/** The shipping note of a shipped order: the log as text, or the courier's promise while there is none. */
export function deliveryText(log: unknown): string {
  if (log === null || log === undefined) return '你的宝贝将由圆通快递护送';
  return typeof log === 'string' ? log : JSON.stringify(log);
}

/** One shop order: the goods, what was paid, and what its status lets the user do next. */
export function CardShopOrder({ order, callback, testID }: CardShopOrderProps) {
  const act = (action: OrderAction) => () =>
    void orderActions[action](order).then((changed) => changed && callback?.());
  const button = (action: OrderAction, title: string, accent = false) => (
    <OutlineButton testID={`${testID}.${action}`} title={title} accent={accent} onPress={act(action)} />
  );
  const box = (icon: number, label: string, note?: string) => (
    <View
      testID={`${testID}.express`}
      style={[styles.box, { borderRadius: w(12), padding: w(20), marginBottom: w(20) }]}
    >
      <Image accessibilityLabel="" source={icon} contentFit="contain" style={{ width: w(36), height: w(36) }} />
      <Text
        style={[
          Styles.normalFont({ fontSize: w(26), color: Colors.textGrey, height: 1.4 }),
          styles.fill,
          { marginLeft: w(12) },
        ]}
      >
        <Text style={{ fontWeight: '700' }}>{label}</Text>
        {note === undefined ? null : `  ${note}`}
      </Text>
    </View>
  );

  let actions: ReactNode = null;
  switch (order.orderStatus) {
    case 1:
      actions = (
        <View style={[styles.end, { gap: w(20) }]}>
          {button('changeAddress', '修改地址')}
          {button('pay', '付款', true)}
        </View>
      );
      break;
    case 3:
      actions = (
        <>
          {box(UNSENT, '未发货')}
          <View style={styles.end}>{button('changeAddress', '修改地址')}</View>
        </>
      );
      break;
    case 4:
      actions = (
        <>
          {box(SENT, '已发货', deliveryText(order.deliveryLog))}
          <View style={styles.end}>{button('confirmReceive', '确认收货', true)}</View>
        </>
      );
      break;
    case 5:
      actions = <View style={styles.end}>{button('refund', '退款')}</View>;
      break;
    case 6:
      actions = <View style={styles.end}>{button('refundDetail', '退款详情')}</View>;
      break;
  }

  return (
    <View testID={testID} style={[Styles.normalDecoration, styles.card, { borderRadius: w(20), padding: w(30) }]}>
      <View style={styles.row}>
        <Image accessibilityLabel="" source={LOGO} contentFit="contain" style={{ width: w(40), height: w(40) }} />
        <Text style={[Styles.normalFont({ fontSize: w(28), fontWeight: '700' }), { marginLeft: w(12) }]}>
          墨苗教育商城
        </Text>
      </View>
      <View style={[styles.row, { marginTop: w(24) }]}>
        <View style={{ width: w(160), height: w(160), borderRadius: w(12), overflow: 'hidden' }}>
          <NetworkPicture testID={`${testID}.image`} url={order.image ?? ''} style={styles.fill} />
        </View>
        <View style={[styles.fill, { marginLeft: w(20), alignSelf: 'flex-start' }]}>
          <Text
            testID={`${testID}.title`}
            style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', height: 1.4 })}
          >
            {order.title ?? ''}
          </Text>
          <Text
            testID={`${testID}.text`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey, height: 1.4 }), { marginTop: w(12) }]}
          >
            {`简介：${order.text ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={[styles.end, { marginVertical: w(24), gap: w(12) }]}>
        <Text testID={`${testID}.amount`} style={Styles.normalFont({ fontSize: w(26) })}>
          {`共${order.amount ?? 1}件`}
        </Text>
        <Text style={Styles.normalFont({ fontSize: w(26), fontWeight: '700' })}>实际付款：</Text>
        <Text
          testID={`${testID}.price`}
          style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: PRICE_RED })}
        >
          {priceText(order.price)}
        </Text>
      </View>
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: BOX_GREY },
});
