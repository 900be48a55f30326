import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonAPI } from '../../../apis/CommonAPI';
import { PayAPI } from '../../../apis/PayAPI';
import { showToast } from '../../../mixins/UtilsMixin';
import { UserState, useUserState } from '../../../providers/UserState';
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
import {
  CheckoutChannelsHeading,
  CheckoutChip,
  CheckoutFrame,
  CheckoutLoading,
  CheckoutHeader,
  CheckoutPayBar,
  CheckoutPriceRow,
  CheckoutSection,
} from '../../../widgets/pay/CheckoutParts';
import {
  orderStatusOf,
  payByServiceReply,
  payOrderReply,
  useCheckoutPayment,
} from '../../../widgets/pay/paymentAttempt';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import { readCheckoutOrder, type CheckoutOrder } from './checkoutOrder';

export interface PopupPayProps {
  courseId: number;
}

/** The checkout of one course: its version, the coin deduction, the channel, and the payment. */
export function PopupPay({ courseId }: PopupPayProps) {
  useDesignSpace();
  const mounted = useMounted();
  const balance = useUserState((state) => state.user?.tmMoney ?? 0);
  // On until the service has answered: nothing is offered before that anyway.
  const [coinOnly, setCoinOnly] = useState(true);
  const [order, setOrder] = useState<CheckoutOrder>();
  const [modeIndex, setModeIndex] = useState(0);
  const [tick, setTick] = useState(false);
  const [channelIndex, setChannelIndex] = useState<number | undefined>();
  const payment = useCheckoutPayment({
    kind: 'course',
    queryStatus: async (orderId) => orderStatusOf(await PayAPI.wxResult(orderId)),
    onPaid: () => void NavigatorUtils.push('PayResultPage', { classTeacherId: order?.classTeacherId ?? 0 }),
  });
  const { closeSheet } = payment;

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
        closeSheet();
        return;
      }
      setOrder(read);
      setChannelIndex(firstChannelIndex(read.channels));
    }, 0);
    return () => clearTimeout(start);
    // Once per course: closing the sheet does the same whichever render's function it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courseId, mounted]);

  const pay = useSingleFlight(async () => {
    if (!order || payment.busy) return;
    const { price } = order.modes[modeIndex]!;
    const pricing = priceCheckout(pricingInput(order, modeIndex, balance, coinOnly), { tick, channelIndex });
    if (coinOnly && price > balance) {
      showToast('请充值墨币后购买');
      return;
    }
    const methodId = pricing.methodId;
    if (methodId === undefined) return;
    const attempt = payment.begin();
    // Coins are whole: a fractional price cannot be paid with them.
    if (coinOnly && !Number.isInteger(price)) {
      attempt.stop(`coin-only price ${price}`);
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
      payByServiceReply(attempt, reply);
      return;
    }
    if (methodId !== Method.alipay && methodId !== Method.wechat) {
      attempt.stop(`payment method ${methodId}`, '');
      return;
    }
    await payOrderReply(attempt, reply, (answer) => answer.courseOrderId);
  });

  if (!order) return <CheckoutLoading testID="course.checkout.loading" height={w(200)} />;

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
  return (
    <CheckoutFrame
      testID={`course.checkout.${courseId}`}
      background={Colors.white}
      bar={
        <CheckoutPayBar
          testID="course.checkout"
          finalText={finalText}
          disabled={payment.busy || pricing.methodId === undefined}
          notice={payment.notice}
          onPay={() => void pay()}
        />
      }
    >
      <CheckoutHeader
        title="课程种类"
        link="我家宝贝适合哪种呢？"
        testID="course.checkout.help"
        onHelp={() => {
          if (order.video) void NavigatorUtils.push('IntroduceVideoPage', { data: order.video });
        }}
      />
      <CheckoutSection>
        <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>{order.title}</Text>
        <View accessibilityRole="tablist" style={[styles.row, { marginVertical: w(20), gap: w(20) }]}>
          {order.modes.map((entry, index) => (
            <CheckoutChip
              key={entry.id}
              testID={`course.checkout.mode.${entry.id}`}
              label={entry.title}
              chosen={index === modeIndex}
              onPress={() => chooseMode(index)}
            />
          ))}
        </View>
        <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.textGrey, height: 1.5 })}>{mode.desc}</Text>
      </CheckoutSection>
      <CheckoutPriceRow testID="course.checkout.price" priceText={formatAmount(price, real)} />
      <CheckoutChannelsHeading />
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
    </CheckoutFrame>
  );
}

function pricingInput(order: CheckoutOrder, modeIndex: number, balance: number, coinOnly: boolean): PricingInput {
  const { price } = order.modes[modeIndex]!;
  return { price, balance, tiers: order.tiers, channels: order.channels, coinOnly };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
