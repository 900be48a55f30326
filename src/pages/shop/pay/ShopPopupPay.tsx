import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaymentMethod } from '../../../apis/paymentResults';
import { ShopAPI } from '../../../apis/ShopAPI';
import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { showToast, useUtilsMixin } from '../../../mixins/UtilsMixin';
import { AliPayModel } from '../../../models/PayModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { sheetFrame, useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import type { Channel } from '../../../widgets/pay/checkoutPricing';
import { PayChannelRows } from '../../../widgets/pay/PayChannelRows';
import { orderStatusOf } from '../../../widgets/pay/paymentAttempt';
import { createPaymentRunner, type PaymentRunner } from '../../../widgets/pay/paymentRunner';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { WcChatPayEntity } from '../../other/pay/model/WcChatPayEntity';
import { PRICE_RED } from '../goods/GoodsCard';
import { priceText } from '../shopMoney';

export interface ShopPopupPayProps {
  /** The sum to pay, in yuan. */
  price: number;
  amount: number;
  /** The delivery address of a new order; none for an unpaid order. */
  addressId?: number | null;
  goodsId: number;
  /** The unpaid order to pay; none for a new order. */
  orderId?: number | null;
}

export const SHOP_PAY_LABEL = '支付订单';

const METHODS: readonly Channel[] = [
  { id: PaymentMethod.alipay, payTitle: '支付宝支付' },
  { id: PaymentMethod.wechat, payTitle: '微信支付' },
];

/** Opens the payment sheet of a shop order; it closes itself, or gives way to the success page. */
export function openShopPay(props: ShopPopupPayProps): Promise<unknown> {
  return Modals.showSheet(<ShopPopupPay {...props} />, { label: SHOP_PAY_LABEL });
}

// The status poll's answer: undefined for a failed query, 0 for a reply without a numeric status.
async function shopOrderStatus(orderId: number): Promise<number | undefined> {
  const reply = await UtilsApi.baseUniversalPost('/shoporderstatus', { requestData: { order_id: orderId } });
  return reply.result ? (orderStatusOf(reply) ?? 0) : undefined;
}

function readWeChatOrder(data: JsonValue) {
  let entity: WcChatPayEntity | null = null;
  try {
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      entity = JsonConvert.fromJsonAsT(WcChatPayEntity, data);
    }
  } catch {
    return undefined;
  }
  if (!entity || entity.shopOrderId === null || entity.shopOrderId === undefined) return undefined;
  return {
    appid: entity.appid ?? '',
    partnerid: entity.partnerid ?? '',
    prepayid: entity.prepayid ?? '',
    noncestr: entity.noncestr ?? '',
    timestamp: entity.timestamp ?? '',
    package: entity.package ?? '',
    sign: entity.sign ?? '',
    orderId: entity.shopOrderId,
  };
}

/** Pays a shop order with money, by Alipay or WeChat Pay. */
export function ShopPopupPay({ price, amount, addressId, goodsId, orderId }: ShopPopupPayProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const { delayed } = useUtilsMixin();
  const mounted = useMounted();
  const [ready, setReady] = useState(false);
  const [selected, setSelected] = useState(0);
  const runner = useRef<PaymentRunner>(undefined);

  useEffect(() => {
    void delayed(() => setReady(true));
  }, [delayed]);
  useEffect(() => () => runner.current?.dispose(), []);

  const pay = async () => {
    // One payment per sheet: every attempt ends by closing or replacing it.
    if (runner.current) return;
    const methodId = METHODS[selected]!.id;
    const attempt = createPaymentRunner({
      queryStatus: shopOrderStatus,
      onPaid: () => {
        showToast('支付成功');
        NavigatorUtils.pushReplacement('ShopPaySuccessPage');
      },
      onFailed: () => {
        showToast('支付失败');
        NavigatorUtils.pop();
      },
      onQueryFailed: () => {
        showToast('系统繁忙');
        NavigatorUtils.pop();
      },
    });
    runner.current = attempt;
    const reply = await ShopAPI.payWithMoney(addressId ?? null, amount, goodsId, orderId ?? null, methodId);
    if (!mounted.current) return;
    if (!reply.result) return attempt.fail(reply.data);
    const payment = reply.data;
    if (methodId === PaymentMethod.alipay) {
      if (payment instanceof AliPayModel && payment.sign) await attempt.alipay(payment.sign);
      else attempt.fail('no Alipay order string');
      return;
    }
    const order = payment instanceof AliPayModel ? undefined : readWeChatOrder(payment);
    if (order) await attempt.wechat(order);
    else attempt.fail('unreadable WeChat Pay reply');
  };

  if (!ready) {
    return (
      <View testID="shopPay.loading" style={[styles.centre, { height: w(400) }]}>
        <ActivityIndicator accessibilityLabel="加载中" color={Colors.accent} />
      </View>
    );
  }
  return (
    <View testID="shopPay" style={[styles.panel, sheetFrame({ radius: 20, padding: 30, bottomInset: insets.bottom })]}>
      <Text
        testID="shopPay.price"
        role="heading"
        style={[
          Styles.normalFont({ fontSize: w(56), fontWeight: '700', color: PRICE_RED }),
          { textAlign: 'center', marginVertical: w(30) },
        ]}
      >
        {priceText(price)}
      </Text>
      <PayChannelRows testID="shopPay.method" channels={METHODS} selected={selected} onSelect={setSelected} />
      <Pressable
        testID="shopPay.pay"
        accessibilityRole="button"
        onPress={() => void pay()}
        style={[styles.centre, styles.button, { height: w(88), borderRadius: w(44), marginTop: w(40) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>立即支付</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: Colors.accent },
});
