import type { OrderDiscountModel, OrderPaymentModel } from '../../models/PayModel';
import type { Channel, Tier } from './checkoutPricing';

const present = <T>(value: T | null): value is T => value !== null;

/** The service's `payment_method` rows as the pricing reads them; an absent list offers nothing. */
export function channelsOf(rows: readonly (OrderPaymentModel | null)[] | null): Channel[] {
  return (rows ?? []).filter(present).map((row) => ({ id: row.id ?? 0, payTitle: row.payTitle ?? '' }));
}

/** The service's `course_order_discount` rows as the pricing reads them; an absent list has no tiers. */
export function tiersOf(rows: readonly (OrderDiscountModel | null)[] | null): Tier[] {
  return (rows ?? [])
    .filter(present)
    .map((row) => ({ coursePrice: row.coursePrice ?? 0, discount: row.discount ?? 0 }));
}
