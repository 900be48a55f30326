import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PaymentMethod } from '../../../apis/paymentResults';
import { ShopAPI } from '../../../apis/ShopAPI';
import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import { AliPayModel } from '../../../models/PayModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { sheetFrame, useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import type { Channel } from '../../../widgets/pay/checkoutPricing';
import { PayChannelRows } from '../../../widgets/pay/PayChannelRows';
import { CheckoutLoading, PaymentNotice } from '../../../widgets/pay/CheckoutParts';
import {
  orderStatusOf,
  signedOutFailure,
  useCheckoutPayment,
  weChatOrderOf,
} from '../../../widgets/pay/paymentAttempt';
import type { StatusAnswer } from '../../../widgets/pay/paymentRunner';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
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

async function shopOrderStatus(orderId: number): Promise<StatusAnswer> {
  return orderStatusOf(await UtilsApi.baseUniversalPost('/shoporderstatus', { requestData: { order_id: orderId } }));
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
  return entity ? weChatOrderOf(entity, entity.shopOrderId) : undefined;
}

/** Pays a shop order with money, by Alipay or WeChat Pay. */
export function ShopPopupPay({ price, amount, addressId, goodsId, orderId }: ShopPopupPayProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const { delayed } = useUtilsMixin();
  const mounted = useMounted();
  const [ready, setReady] = useState(false);
  const [selected, setSelected] = useState(0);
  const payment = useCheckoutPayment({
    kind: 'shop',
    queryStatus: shopOrderStatus,
    onPaid: () => void NavigatorUtils.push('ShopPaySuccessPage'),
  });

  useEffect(() => {
    void delayed(() => setReady(true));
  }, [delayed]);

  const pay = useSingleFlight(async () => {
    if (payment.busy) return;
    const methodId = METHODS[selected]!.id;
    const attempt = payment.begin();
    const reply = await ShopAPI.payWithMoney(addressId ?? null, amount, goodsId, orderId ?? null, methodId);
    if (!mounted.current) return;
    if (!reply.result) {
      if (signedOutFailure(reply.data)) attempt.signedOut();
      else attempt.fail(reply.data);
      return;
    }
    const answer = reply.data;
    if (methodId === PaymentMethod.alipay) {
      await attempt.alipay(answer instanceof AliPayModel ? (answer.sign ?? '') : '');
      return;
    }
    const order = answer instanceof AliPayModel ? undefined : readWeChatOrder(answer);
    if (order) await attempt.wechat(order);
    else attempt.stop('unreadable WeChat Pay reply');
  });

  if (!ready) {
    return <CheckoutLoading testID="shopPay.loading" height={w(400)} />;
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
      {payment.notice ? (
        <View style={[styles.centre, { height: w(88), marginTop: w(40) }]}>
          <PaymentNotice testID="shopPay.notice" text={payment.notice} />
        </View>
      ) : (
        <Pressable
          testID="shopPay.pay"
          accessibilityRole="button"
          disabled={payment.busy}
          onPress={() => void pay()}
          style={[styles.centre, styles.button, { height: w(88), borderRadius: w(44), marginTop: w(40) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>立即支付</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.primary },
  centre: { alignItems: 'center', justifyContent: 'center' },
  button: { backgroundColor: Colors.accent },
});
