import { formatReal } from '../../utils/net/JsonEncoder';

/**
 * The shop's money text. Amounts are counted in whole cents, so that 3 × 19.9 is 59.7 and not
 * 59.699999999999996, and printed in yuan the way the service's clients print a real ("￥20.0").
 */

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/** Yuan, as a number or as the decimal text the service sends, in whole cents; undefined when neither. */
export function toCents(yuan: number | string | null | undefined): number | undefined {
  const value = typeof yuan === 'string' && DECIMAL.test(yuan) ? Number(yuan) : yuan;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  // 15 digits drop the binary noise (1.005 × 100 is 100.49999999999999); `+ 0` turns -0 into 0.
  return Math.round(Number((value * 100).toPrecision(15))) + 0;
}

/** Whole cents back in yuan: 5970 → 59.7. */
export function centsToYuan(cents: number): number {
  return cents / 100;
}

/** "￥" and the yuan of whole cents: 2000 → "￥20.0", 1990 → "￥19.9". */
export function moneyText(cents: number): string {
  return `￥${formatReal(centsToYuan(cents))}`;
}

/** A price in yuan as money text; a missing or unreadable price reads "￥0.0". */
export function priceText(yuan: number | string | null | undefined): string {
  return moneyText(toCents(yuan) ?? 0);
}

/** What `amount` items of the price cost, in whole cents; undefined when the price is unreadable. */
export function totalCents(yuan: number | string | null | undefined, amount: number): number | undefined {
  const cents = toCents(yuan);
  return cents === undefined ? undefined : cents * amount;
}

/** Points as the shop prints them: 120 × 3 → "360积分"; a missing score counts 0. */
export function pointsText(score: number | null | undefined, amount = 1): string {
  return `${(score ?? 0) * amount}积分`;
}
