import type { PaymentRecord } from '../fixtures/schoolTypes';
import { completeTask } from './completeTask';
import { nextId } from './School';
import type { State } from './State';

const DAY = 24 * 60 * 60;

export type PaymentOutcome = 'paid' | 'failed';

/**
 * What the payment provider's notification does: a paid payment takes its coins and delivers what
 * it bought (the course, the membership, the shop order); a failed one only fails. A payment that
 * is no longer open stays as it is. A user who spent the coins meanwhile makes the payment fail.
 */
export function settlePayment(state: State, payment: PaymentRecord, outcome: PaymentOutcome, now: number): void {
  if (payment.status !== 1) return;
  const user = state.users.get(payment.user_id);
  const shopOrder = state.school.data.shopOrders.find((order) => order.id === payment.shop_order_id);
  if (outcome === 'failed' || !user || user.tm_money < payment.coins) {
    payment.status = 2;
    if (shopOrder && shopOrder.order_status === 1) shopOrder.order_status = 2;
    return;
  }
  user.tm_money -= payment.coins;
  payment.status = 3;
  const school = state.school;
  if (payment.kind === 'course' && payment.course_id !== undefined) {
    school.grantCourse(user.id, payment.course_id, payment.course_model_id ?? 1, payment.amount, now);
    completeTask(school, user.id, 'buy', now);
  } else if (payment.kind === 'vip') {
    const offer = school.data.vipOffers.find((row) => row.id === payment.vip_id);
    if (offer) {
      const memberships = school.data.memberships;
      const held = memberships.find((row) => row.user_id === user.id && row.grade_id === offer.grade_id);
      if (held) {
        held.expires_at = Math.max(held.expires_at, now) + offer.duration * DAY;
        held.level = Math.max(held.level, offer.level);
        held.vip_id = offer.id;
      } else {
        memberships.push({
          id: nextId(memberships),
          user_id: user.id,
          vip_id: offer.id,
          grade_id: offer.grade_id,
          level: offer.level,
          expires_at: now + offer.duration * DAY,
        });
      }
      user.is_vip = 1;
    }
  } else if (shopOrder) {
    shopOrder.order_status = 3;
    shopOrder.status_before_refund = 3;
    shopOrder.pay_time = now;
    shopOrder.payment_method_id = String(payment.payment_method_id);
  }
}

/** A status query: an open payment answers "not paid yet" `polls_left` times, then settles as paid. */
export function pollPayment(state: State, payment: PaymentRecord, now: number): number {
  if (payment.status === 1) {
    if (payment.polls_left > 0) payment.polls_left -= 1;
    else settlePayment(state, payment, 'paid', now);
  }
  return payment.status;
}
