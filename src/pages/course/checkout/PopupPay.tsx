import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonAPI } from '../../../apis/CommonAPI';
import { PayAPI } from '../../../apis/PayAPI';
import { showToast } from '../../../mixins/UtilsMixin';
import { AliPayModel, WechatPayModel } from '../../../models/PayModel';
import { UserState, useUserState } from '../../../providers/UserState';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import {
  Method,
  firstChannelIndex,
  formatAmount,
  priceCheckout,
  type PricingInput,
} from '../../../widgets/pay/checkoutPricing';
import { CoinDeductionRow, CoinOnlyRow, PayChannelRows } from '../../../widgets/pay/PayChannelRows';
import { createPaymentRunner, type PaymentRunner } from '../../../widgets/pay/paymentRunner';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import { readCheckoutOrder, type CheckoutOrder } from './checkoutOrder';

const ORANGE = argb(0xffffa573);

export interface PopupPayProps {
  courseId: number;
}

/** The checkout of one course: its version, the coin deduction, the channel, and the payment. */
export function PopupPay({ courseId }: PopupPayProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const balance = useUserState((state) => state.user?.tmMoney ?? 0);
  // On until the service has answered: nothing is offered before that anyway.
  const [coinOnly, setCoinOnly] = useState(true);
  const [order, setOrder] = useState<CheckoutOrder>();
  const [modeIndex, setModeIndex] = useState(0);
  const [tick, setTick] = useState(false);
  const [channelIndex, setChannelIndex] = useState<number | undefined>();
  const runner = useRef<PaymentRunner>(undefined);

  const paySuccess = (classTeacherId: number) => {
    showToast('支付成功');
    NavigatorUtils.popAndPush('PayResultPage', { classTeacherId });
  };
  const payFail = () => {
    showToast('支付失败');
    NavigatorUtils.pop();
  };

  useEffect(() => {
    const start = setTimeout(async () => {
      await UserState.getState().getUser();
      const tmSwitch = await CommonAPI.userTmPayment();
      if (!mounted.current) return;
      setCoinOnly(tmSwitch.result && tmSwitch.data === '1');
      const loaded = await PayAPI.order(courseId);
      if (!mounted.current) return;
      // A version is needed for its price and for the order itself.
      const read = loaded.result ? readCheckoutOrder(loaded.data) : undefined;
      if (!read) {
        NavigatorUtils.pop();
        return;
      }
      setOrder(read);
      setChannelIndex(firstChannelIndex(read.channels));
    }, 0);
    return () => {
      clearTimeout(start);
      runner.current?.dispose();
    };
  }, [courseId, mounted]);

  const pay = useSingleFlight(async () => {
    if (!order) return;
    const { price } = order.modes[modeIndex]!;
    const pricing = priceCheckout(pricingInput(order, modeIndex, balance, coinOnly), { tick, channelIndex });
    if (coinOnly && price > balance) {
      showToast('请充值墨币后购买');
      return;
    }
    const methodId = pricing.methodId;
    if (methodId === undefined) return;
    const { classTeacherId } = order;
    const attempt = createPaymentRunner({
      queryStatus: async (orderId) => {
        const reply = await PayAPI.wxResult(orderId);
        const data = reply.result ? reply.data : null;
        const status =
          data !== null && typeof data === 'object' && !Array.isArray(data) ? data.order_status : undefined;
        return typeof status === 'number' ? status : undefined;
      },
      onPaid: () => paySuccess(classTeacherId),
      onFailed: payFail,
    });
    runner.current = attempt;
    // Coins are whole: a fractional price cannot be paid with them.
    if (coinOnly && !Number.isInteger(price)) {
      attempt.fail(`coin-only price ${price}`);
      return;
    }
    const reply = await PayAPI.payNow({
      course_id: order.courseId,
      course_model_id: order.modes[modeIndex]!.id,
      payment_method_id: methodId,
      discount_tm_money: pricing.coins,
      course_price: price,
    });
    if (!mounted.current) return;
    if (methodId === Method.coins) {
      // Refused: the service's message is on screen and the sheet stays.
      if (reply.result) paySuccess(classTeacherId);
      return;
    }
    if (methodId !== Method.alipay && methodId !== Method.wechat) return;
    if (!reply.result) {
      attempt.fail(reply.data);
      return;
    }
    const payment = reply.data;
    if (payment instanceof AliPayModel) await attempt.alipay(payment.sign ?? '');
    else if (payment instanceof WechatPayModel) {
      const { appid, partnerid, prepayid, noncestr, timestamp, sign, courseOrderId } = payment;
      await attempt.wechat({
        appid: appid ?? '',
        partnerid: partnerid ?? '',
        prepayid: prepayid ?? '',
        noncestr: noncestr ?? '',
        timestamp: timestamp ?? '',
        package: payment.package ?? '',
        sign: sign ?? '',
        orderId: courseOrderId ?? 0,
      });
    } else attempt.fail('unreadable payment reply');
  });

  if (!order) return <View testID="course.checkout.loading" accessibilityLabel="加载中" style={{ height: w(200) }} />;

  const mode = order.modes[modeIndex]!;
  const { price, priceIsReal: real } = mode;
  const pricing = priceCheckout(pricingInput(order, modeIndex, balance, coinOnly), { tick, channelIndex });
  const finalText = formatAmount(pricing.finalAmount, real);
  const chooseMode = (index: number) => {
    setModeIndex(index);
    // The deduction goes with its row: a version it no longer fits starts unticked.
    const next = pricingInput(order, index, balance, coinOnly);
    if (!priceCheckout(next, { tick: true, channelIndex }).coinRow) setTick(false);
  };
  const line = {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffeeeeee),
    paddingVertical: w(26),
  };

  return (
    <View
      testID={`course.checkout.${courseId}`}
      style={[styles.panel, { borderTopLeftRadius: w(16), borderTopRightRadius: w(16) }]}
    >
      <ScrollView bounces={false} overScrollMode="never" style={{ paddingHorizontal: w(30) }}>
        <View style={[styles.row, line]}>
          <Text role="heading" style={[Styles.normalFont({ fontSize: w(30), fontWeight: '700' }), styles.grow]}>
            课程种类
          </Text>
          <Pressable
            testID="course.checkout.help"
            accessibilityRole="link"
            style={styles.row}
            onPress={() => {
              if (order.video) void NavigatorUtils.push('IntroduceVideoPage', { data: order.video });
            }}
          >
            <Image
              accessibilityLabel=""
              source={require('../../../../assets/images/course/icon_question.png')}
              style={{ width: w(28), height: w(28), marginRight: w(8) }}
            />
            <Text style={Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: argb(0xff5c6e8a) })}>
              我家宝贝适合哪种呢？
            </Text>
          </Pressable>
        </View>
        <View style={line}>
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>{order.title}</Text>
          <View accessibilityRole="tablist" style={[styles.row, { marginVertical: w(20), gap: w(20) }]}>
            {order.modes.map((entry, index) => {
              const chosen = index === modeIndex;
              return (
                <Pressable
                  key={entry.id}
                  testID={`course.checkout.mode.${entry.id}`}
                  accessibilityRole="tab"
                  aria-selected={chosen}
                  onPress={() => chooseMode(index)}
                  style={[
                    styles.pill,
                    { paddingHorizontal: w(30), paddingVertical: w(10), borderRadius: w(30), borderWidth: w(2) },
                    chosen && { backgroundColor: ORANGE },
                  ]}
                >
                  <Text
                    style={Styles.normalFont({
                      fontSize: w(26),
                      fontWeight: chosen ? '700' : '400',
                      color: chosen ? Colors.white : ORANGE,
                    })}
                  >
                    {entry.title}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.textGrey, height: 1.5 })}>{mode.desc}</Text>
        </View>
        <View style={[styles.row, line]}>
          <Text style={[Styles.normalFont({ fontSize: w(28), fontWeight: '700' }), styles.grow]}>金额</Text>
          <Text testID="course.checkout.price" style={Styles.normalFont({ fontSize: w(28) })}>
            {`金额￥${formatAmount(price, real)}`}
          </Text>
        </View>
        <View style={line}>
          <Text role="heading" style={Styles.normalFont({ fontSize: w(28), fontWeight: '700' })}>
            支付方式
          </Text>
        </View>
        {pricing.coinRow ? (
          <CoinDeductionRow
            testID="course.checkout.coins"
            discount={pricing.discount}
            balance={balance}
            tick={tick}
            onToggle={() => setTick((on) => !on)}
          />
        ) : null}
        {coinOnly ? (
          <CoinOnlyRow testID="course.checkout.channel.4" balance={balance} amountText={finalText} />
        ) : (
          <PayChannelRows
            testID="course.checkout.channel"
            channels={order.channels}
            selected={channelIndex}
            amountText={finalText}
            onSelect={setChannelIndex}
          />
        )}
      </ScrollView>
      <View style={[styles.row, Styles.normalDecoration, { padding: w(30), paddingBottom: w(30) + insets.bottom }]}>
        <Text
          testID="course.checkout.final"
          style={[Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: argb(0xffff0000) }), styles.grow]}
        >
          {`￥${finalText}`}
        </Text>
        <Pressable
          testID="course.checkout.pay"
          accessibilityRole="button"
          accessibilityState={{ disabled: pricing.methodId === undefined }}
          onPress={() => void pay()}
          style={[
            styles.pill,
            { backgroundColor: Colors.accent, paddingHorizontal: w(50), paddingVertical: w(18), borderRadius: w(40) },
          ]}
        >
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.white })}>立即支付</Text>
        </Pressable>
      </View>
    </View>
  );
}

function pricingInput(order: CheckoutOrder, modeIndex: number, balance: number, coinOnly: boolean): PricingInput {
  const { price } = order.modes[modeIndex]!;
  return { price, balance, tiers: order.tiers, channels: order.channels, coinOnly };
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, maxHeight: '90%', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { alignItems: 'center', justifyContent: 'center', borderColor: ORANGE },
});
