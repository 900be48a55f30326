import { useEffect, useRef, useState } from 'react';

import type { DataResult } from '../../apis/DataResult';
import { showToast } from '../../mixins/UtilsMixin';
import { AliPayModel, WechatPayModel } from '../../models/PayModel';
import { UserState } from '../../providers/UserState';
import { useCloseOwnModal } from '../../utils/Modals';
import { Code } from '../../utils/net/Code';
import type { HttpFailure } from '../../utils/net/HttpFailure';
import type { JsonValue } from '../../utils/net/JsonDecoder';
import type { PaymentKind } from './paymentNotices';
import {
  CONFIRMING_TEXT,
  createPaymentRunner,
  type PaymentPhase,
  type PaymentRunner,
  type StatusAnswer,
  type WeChatOrder,
} from './paymentRunner';

/** Whether a failed request was refused for a missing or expired login. */
export const signedOutFailure = (failure: HttpFailure): boolean =>
  failure.kind === 'serviceCode' && failure.code === Code.NOT_LOGGED_IN;

/** A status reply's `order_status`; unknown when the query failed or the reply holds no number. */
export function orderStatusOf(reply: DataResult<JsonValue>): StatusAnswer {
  if (!reply.result) return signedOutFailure(reply.data) ? 'signedOut' : 'unknown';
  const data = reply.data;
  const status = data !== null && typeof data === 'object' && !Array.isArray(data) ? data.order_status : undefined;
  return typeof status === 'number' ? status : 'unknown';
}

/** WeChat Pay's fields of a reply, with the order it pays (0 when the reply names none). */
export function weChatOrderOf(
  payment: Partial<
    Record<'appid' | 'partnerid' | 'prepayid' | 'noncestr' | 'timestamp' | 'package' | 'sign', string | null>
  >,
  orderId: number | null | undefined,
): WeChatOrder {
  return {
    appid: payment.appid ?? '',
    partnerid: payment.partnerid ?? '',
    prepayid: payment.prepayid ?? '',
    noncestr: payment.noncestr ?? '',
    timestamp: payment.timestamp ?? '',
    package: payment.package ?? '',
    sign: payment.sign ?? '',
    orderId: orderId ?? 0,
  };
}

/**
 * Pays what the service answered to an order: Alipay's signed order, or WeChat Pay's request with
 * the order it pays. A refused order fails the attempt (an expired login closes the sheet); an
 * answer that cannot pay reaches no payment app.
 */
export async function payOrderReply(
  attempt: PaymentRunner,
  reply: DataResult<unknown>,
  orderIdOf: (payment: WechatPayModel) => number | null,
): Promise<void> {
  if (!reply.result) {
    if (signedOutFailure(reply.data)) attempt.signedOut();
    else attempt.fail(reply.data);
    return;
  }
  const payment = reply.data;
  if (payment instanceof AliPayModel) await attempt.alipay(payment.sign ?? '');
  else if (payment instanceof WechatPayModel) await attempt.wechat(weChatOrderOf(payment, orderIdOf(payment)));
  else attempt.stop('unreadable payment reply');
}

/**
 * The answer to a payment the service makes itself (coins): paid; refused by the service, whose
 * message the error channel shows, with nothing paid and the sheet left open; or lost, when nobody
 * knows whether the coins were taken.
 */
export function payByServiceReply(attempt: PaymentRunner, reply: DataResult<unknown>): void {
  if (reply.result) attempt.paidByService();
  else if (signedOutFailure(reply.data)) attempt.signedOut();
  else if (reply.data.kind === 'serviceCode') attempt.stop(reply.data, '');
  else {
    attempt.lostByService(reply.data);
    // The balance shows whether the coins went.
    void UserState.getState().getUser();
  }
}

export interface CheckoutPaymentOptions {
  kind: PaymentKind;
  queryStatus(orderId: number): Promise<StatusAnswer>;
  /** After "支付成功" and the sheet's closing: where the buyer goes next. */
  onPaid(): void;
}

export interface CheckoutPayment {
  /** Starts an attempt; starting one ends the one before (its poll and its overlay). */
  begin(): PaymentRunner;
  /** The latest attempt's phase; none before the first. */
  phase: PaymentPhase | undefined;
  /** An attempt is under way: no second order meanwhile. */
  busy: boolean;
  /** What the sheet shows in place of its pay button while the result is being confirmed. */
  notice: string | undefined;
  /** Closes this sheet, whatever lies on top of it. */
  closeSheet(): void;
}

/**
 * The payment of a checkout sheet: the outcomes every sheet shows alike ("支付成功", "支付失败",
 * the result being confirmed, why an answer cannot pay), the sheet closed by itself, and an
 * attempt whose result is still unknown when the sheet goes kept asking about it.
 */
export function useCheckoutPayment(options: CheckoutPaymentOptions): CheckoutPayment {
  const closeSheet = useCloseOwnModal();
  const [phase, setPhase] = useState<PaymentPhase>();
  const current = useRef<PaymentRunner>(undefined);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => () => current.current?.detach(), []);
  const begin = () => {
    current.current?.detach();
    setPhase('paying');
    const runner = createPaymentRunner({
      kind: latest.current.kind,
      queryStatus: (orderId) => latest.current.queryStatus(orderId),
      onPaid: () => {
        setPhase('paid');
        showToast('支付成功');
        closeSheet();
        latest.current.onPaid();
      },
      onFailed: () => {
        setPhase('failed');
        showToast('支付失败');
        closeSheet();
      },
      onConfirming: () => {
        setPhase('confirming');
        showToast(CONFIRMING_TEXT);
      },
      onStopped: (message, unresolved) => {
        setPhase('stopped');
        if (message) showToast(message);
        if (unresolved) closeSheet();
      },
      // The error channel opens the sign-in page and says why.
      onSignedOut: closeSheet,
    });
    current.current = runner;
    return runner;
  };
  const busy = phase === 'paying' || phase === 'waiting' || phase === 'confirming';
  const notice = phase === 'confirming' ? CONFIRMING_TEXT : undefined;
  return { begin, phase, busy, notice, closeSheet };
}
