import { formatReal } from '../../utils/net/JsonEncoder';

/** Payment method ids: 3 is the service's own and is never offered. */
export const Method = { alipay: 1, wechat: 2, hidden: 3, coins: 4 } as const;

/** A discount tier: prices below `coursePrice` (and from the tier before) take `discount` coins off. */
export interface Tier {
  coursePrice: number;
  discount: number;
}

export interface Channel {
  id: number;
  payTitle: string;
}

/** What a checkout sheet prices: the chosen option's price, the user's coins, the service's lists. */
export interface PricingInput {
  price: number;
  balance: number;
  tiers: readonly Tier[];
  channels: readonly Channel[];
  /** The service takes coins only (course sheet). */
  coinOnly: boolean;
}

/** What the user chose: the coin deduction and a position in the channel list (none: nothing chosen). */
export interface PricingChoice {
  tick: boolean;
  channelIndex: number | undefined;
}

export interface Pricing {
  discount: number;
  /** The coin-deduction row is offered. */
  coinRow: boolean;
  /** The deduction applies: ticked while its row shows. */
  deducting: boolean;
  finalAmount: number;
  /** `discount_tm_money` of the order. */
  coins: number;
  /** `payment_method_id` of the order; none while no offered channel is chosen. */
  methodId: number | undefined;
}

/** The last tier whose range holds the price; 0 when none does (never an earlier option's). */
export function tierDiscount(price: number, tiers: readonly Tier[]): number {
  let discount = 0;
  tiers.forEach((tier, index) => {
    const lower = index === 0 ? 0 : tiers[index - 1]!.coursePrice;
    if (lower <= price && price < tier.coursePrice) discount = tier.discount;
  });
  return discount;
}

export function coinRowShown(discount: number, balance: number, price: number, coinOnly: boolean): boolean {
  return discount > 0 && discount < balance && discount <= price && !coinOnly;
}

/** The channel rows on offer, with their positions in the service's list. */
export function offeredChannels(channels: readonly Channel[]): { channel: Channel; index: number }[] {
  return channels.map((channel, index) => ({ channel, index })).filter(({ channel }) => channel.id !== Method.hidden);
}

/** The first channel on offer is chosen at first; none when nothing is offered. */
export function firstChannelIndex(channels: readonly Channel[]): number | undefined {
  return offeredChannels(channels)[0]?.index;
}

// Money in fen, so that 19.9 − 5 is 14.9 and not 14.899999999999999.
const toFen = (amount: number) => Math.round(amount * 100);

export function priceCheckout(input: PricingInput, choice: PricingChoice): Pricing {
  const discount = tierDiscount(input.price, input.tiers);
  const coinRow = coinRowShown(discount, input.balance, input.price, input.coinOnly);
  const deducting = choice.tick && coinRow;
  const finalAmount = deducting ? (toFen(input.price) - toFen(discount)) / 100 : input.price;
  if (input.coinOnly) return { discount, coinRow, deducting, finalAmount, coins: input.price, methodId: Method.coins };
  const channel = choice.channelIndex === undefined ? undefined : input.channels[choice.channelIndex];
  const methodId = channel && channel.id !== Method.hidden ? channel.id : undefined;
  return { discount, coinRow, deducting, finalAmount, coins: deducting ? discount : 0, methodId };
}

/** An amount printed in the kind of the price it came from: `169.0` from `199.0`, `169` from `199`. */
export function formatAmount(amount: number, real: boolean): string {
  return real ? formatReal(amount) : String(amount);
}
