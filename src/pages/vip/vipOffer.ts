import type { IntroduceModel } from '../../models/IntroduceModel';
import type { VipModel } from '../../models/VipModel';
import type { Channel, Tier } from '../../widgets/pay/checkoutPricing';
import { channelsOf, tiersOf } from '../../widgets/pay/pricingRows';

/** The membership plans, in the order the sheet offers them. */
export const PLANS = [
  { title: '学期', level: 1 },
  { title: '年学期', level: 2 },
] as const;

/** A price as the service writes it: "1999" is whole, "199.00" a decimal number. */
export interface PriceNumber {
  value: number;
  real: boolean;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The `price` text read as a number; undefined when it is none. */
export function readPriceText(text: string): PriceNumber | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return undefined;
  return { value, real: /[.eE]/.test(trimmed) };
}

/** What the checkout sheet needs of an offer. */
export interface VipOffer {
  id: number;
  price: PriceNumber;
  channels: Channel[];
  tiers: Tier[];
  video: IntroduceModel | null;
}

/** The offer as the sheet reads it; none when it has no id or its price is no number. */
export function readVipOffer(model: VipModel): VipOffer | undefined {
  const price = readPriceText(model.price ?? '');
  if (model.id === null || !price) return undefined;
  return {
    id: model.id,
    price,
    channels: channelsOf(model.paymentMethod),
    tiers: tiersOf(model.courseOrderDiscount),
    video: model.video,
  };
}
