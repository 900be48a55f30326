import { useEffect, useRef, useState } from 'react';

import { CommonAPI } from '../../apis/CommonAPI';
import { VipAPI } from '../../apis/VipAPI';
import type { GradeModel } from '../../models/ConfigModel';
import { UserState, useUserState } from '../../providers/UserState';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { Log } from '../../utils/Log';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import {
  CheckoutChannelsHeading,
  CheckoutChip,
  CheckoutChips,
  CheckoutFrame,
  CheckoutLoading,
  CheckoutHeader,
  CheckoutPayBar,
  CheckoutPriceRow,
  CheckoutSection,
} from '../../widgets/pay/CheckoutParts';
import {
  Method,
  firstChannelIndex,
  formatAmount,
  offeredChannels,
  priceCheckout,
  type PricingInput,
} from '../../widgets/pay/checkoutPricing';
import { CoinDeductionRow, PayChannelRows } from '../../widgets/pay/PayChannelRows';
import { orderStatusOf, payOrderReply, useCheckoutPayment } from '../../widgets/pay/paymentAttempt';
import { Text } from '../../widgets/Text';
import { useMounted } from '../../widgets/useMounted';
import { useSingleFlight } from '../../widgets/useSingleFlight';
import { PLANS, readVipOffer, type VipOffer } from './vipOffer';

export const VIP_CHECKOUT_LABEL = '加入练字集训营';

export interface VipPopupPayProps {
  /** The grade to preselect. */
  gradeId?: number;
  /** The plan to preselect: 1 "学期", 2 "年学期". */
  level?: number;
}

/** A grade and a plan, by their positions in the lists. */
interface Choice {
  grade: number;
  plan: number;
}

/** The offer on screen and the choice it was loaded for. */
interface Shown {
  offer: VipOffer;
  choice: Choice;
}

/** Opens the VIP checkout as a sheet over the page. */
export function openVipCheckout(props: VipPopupPayProps): void {
  void Modals.showSheet(<VipPopupPay {...props} />, { label: VIP_CHECKOUT_LABEL });
}

const indexOr0 = (index: number) => Math.max(0, index);

const pricingInput = (offer: VipOffer, balance: number): PricingInput => ({
  price: offer.price.value,
  balance,
  tiers: offer.tiers,
  channels: offer.channels,
  coinOnly: false,
});

/** The checkout of a VIP membership: the grade and plan, the coin deduction, the channel, and the payment. */
export function VipPopupPay({ gradeId, level }: VipPopupPayProps) {
  useDesignSpace();
  const mounted = useMounted();
  const balance = useUserState((state) => state.user?.tmMoney ?? 0);
  const [grades, setGrades] = useState<GradeModel[]>([]);
  const [choice, setChoice] = useState<Choice>({ grade: 0, plan: 0 });
  const [shown, setShown] = useState<Shown>();
  const [tick, setTick] = useState(false);
  const [channelIndex, setChannelIndex] = useState<number | undefined>();
  // Only the reply to the latest choice counts: an earlier one arriving late is dropped.
  const latest = useRef(0);
  const payment = useCheckoutPayment({
    kind: 'vip',
    queryStatus: async (orderId) => orderStatusOf(await VipAPI.wxResult(orderId)),
    // The buyer starts again from the home tab of a new shell.
    onPaid: () => void NavigatorUtils.push('MainPage', { tabIndex: 0 }),
  });

  const loadOffer = async (list: GradeModel[], next: Choice) => {
    const ticket = ++latest.current;
    const reply = await VipAPI.vipDetail(list[next.grade]!.id ?? 0, PLANS[next.plan]!.level);
    if (!mounted.current || ticket !== latest.current) return;
    const offer = reply.result ? readVipOffer(reply.data) : undefined;
    if (!offer) {
      Log.warn('vip offer', reply.result ? 'unreadable offer' : reply.data);
      return;
    }
    setShown({ offer, choice: next });
    // A deduction whose row is gone starts unticked when the row comes back.
    const coins = UserState.getState().user?.tmMoney ?? 0;
    if (!priceCheckout(pricingInput(offer, coins), { tick: true, channelIndex: undefined }).coinRow) setTick(false);
    setChannelIndex((index) =>
      offeredChannels(offer.channels).some((row) => row.index === index) ? index : firstChannelIndex(offer.channels),
    );
  };

  useEffect(() => {
    const start = setTimeout(async () => {
      await UserState.getState().getUser();
      const reply = await CommonAPI.getGradeList();
      if (!mounted.current) return;
      const list = reply.result ? reply.data.filter((grade) => grade.id !== null) : [];
      if (list.length === 0) {
        Log.warn('vip grades', reply.result ? 'no grades' : reply.data);
        return;
      }
      // A grade or plan no longer offered (a renewal after the grades changed) falls back to the first.
      const first = {
        grade: indexOr0(list.findIndex((grade) => grade.id === gradeId)),
        plan: indexOr0(PLANS.findIndex((plan) => plan.level === level)),
      };
      setGrades(list);
      setChoice(first);
      await loadOffer(list, first);
    }, 0);
    return () => clearTimeout(start);
    // The sheet loads once for the grade and plan it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (next: Choice) => {
    setChoice(next);
    void loadOffer(grades, next);
  };

  const current = shown && shown.choice.grade === choice.grade && shown.choice.plan === choice.plan;

  const pay = useSingleFlight(async () => {
    // The offer on screen is another choice's until the chosen one arrives.
    if (!shown || !current || payment.busy) return;
    const { offer } = shown;
    const pricing = priceCheckout(pricingInput(offer, balance), { tick, channelIndex });
    const methodId = pricing.methodId;
    if (methodId === undefined) return;
    const attempt = payment.begin();
    const reply = await VipAPI.vipPay({
      vip_id: offer.id,
      payment_method_id: methodId,
      discount_tm_money: pricing.coins,
      order_price: offer.price.value,
    });
    if (!mounted.current) return;
    if (methodId !== Method.alipay && methodId !== Method.wechat) {
      attempt.stop(`payment method ${methodId}`, '');
      return;
    }
    await payOrderReply(attempt, reply, (answer) => answer.vipOrderId);
  });

  if (!shown) {
    return <CheckoutLoading testID="vip.checkout.loading" height={w(300)} />;
  }

  const { offer } = shown;
  const { real } = offer.price;
  const pricing = priceCheckout(pricingInput(offer, balance), { tick, channelIndex });
  const finalText = formatAmount(pricing.finalAmount, real);

  return (
    <CheckoutFrame
      testID="vip.checkout"
      background={Colors.primary}
      bar={
        <CheckoutPayBar
          testID="vip.checkout"
          finalText={finalText}
          disabled={!current || payment.busy || pricing.methodId === undefined}
          notice={payment.notice}
          onPay={() => void pay()}
        />
      }
    >
      <CheckoutHeader
        title="加入练字集训营"
        link="集训时长学期和年学期的区别"
        testID="vip.checkout.help"
        onHelp={() => {
          if (offer.video) void NavigatorUtils.push('IntroduceVideoPage', { data: offer.video });
        }}
      />
      <CheckoutSection>
        <Text style={Styles.normalFont({ fontSize: w(28), fontWeight: '700' })}>集训年级</Text>
        <CheckoutChips label="集训年级">
          {grades.map((grade, index) => (
            <CheckoutChip
              key={grade.id}
              testID={`vip.checkout.grade.${grade.id}`}
              label={grade.title ?? ''}
              chosen={index === choice.grade}
              bold
              onPress={() => choose({ ...choice, grade: index })}
            />
          ))}
        </CheckoutChips>
      </CheckoutSection>
      <CheckoutSection>
        <Text style={Styles.normalFont({ fontSize: w(28), fontWeight: '700' })}>集训时长</Text>
        <CheckoutChips label="集训时长">
          {PLANS.map((plan, index) => (
            <CheckoutChip
              key={plan.level}
              testID={`vip.checkout.plan.${plan.level}`}
              label={plan.title}
              chosen={index === choice.plan}
              bold
              onPress={() => choose({ ...choice, plan: index })}
            />
          ))}
        </CheckoutChips>
      </CheckoutSection>
      <CheckoutPriceRow testID="vip.checkout.price" priceText={formatAmount(offer.price.value, real)} />
      <CheckoutChannelsHeading />
      {pricing.coinRow ? (
        <CoinDeductionRow
          testID="vip.checkout.coins"
          discount={pricing.discount}
          balance={balance}
          tick={tick}
          onToggle={() => setTick((on) => !on)}
        />
      ) : null}
      <PayChannelRows
        testID="vip.checkout.channel"
        channels={offer.channels}
        selected={channelIndex}
        amountText={finalText}
        otherIcon="wechat"
        onSelect={setChannelIndex}
      />
    </CheckoutFrame>
  );
}
