import { useEffect, useRef } from 'react';

import type { DataResult } from '../../apis/DataResult';
import { AliPayModel, WechatPayModel } from '../../models/PayModel';
import type { JsonValue } from '../../utils/net/JsonDecoder';
import { createPaymentRunner, type PaymentRunner, type PaymentRunnerOptions } from './paymentRunner';

/** The `order_status` of a status reply; undefined when the query failed or the reply holds none. */
export function orderStatusOf(reply: DataResult<JsonValue>): number | undefined {
  const data = reply.result ? reply.data : null;
  const status = data !== null && typeof data === 'object' && !Array.isArray(data) ? data.order_status : undefined;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Pays what the service answered to an order: Alipay's signed order, or WeChat Pay's request with
 * the order it pays. A refused order or any other answer fails the attempt.
 */
export async function payOrderReply(
  attempt: PaymentRunner,
  reply: DataResult<unknown>,
  orderIdOf: (payment: WechatPayModel) => number | null,
): Promise<void> {
  if (!reply.result) {
    attempt.fail(reply.data);
    return;
  }
  const payment = reply.data;
  if (payment instanceof AliPayModel) await attempt.alipay(payment.sign ?? '');
  else if (payment instanceof WechatPayModel) {
    const { appid, partnerid, prepayid, noncestr, timestamp, sign } = payment;
    await attempt.wechat({
      appid: appid ?? '',
      partnerid: partnerid ?? '',
      prepayid: prepayid ?? '',
      noncestr: noncestr ?? '',
      timestamp: timestamp ?? '',
      package: payment.package ?? '',
      sign: sign ?? '',
      orderId: orderIdOf(payment) ?? 0,
    });
  } else attempt.fail('unreadable payment reply');
}

/**
 * A checkout sheet's payment attempts, one at a time: starting one ends the one before (its poll
 * and its overlay), and the sheet's going ends the last.
 */
export function usePaymentAttempt(): (options: PaymentRunnerOptions) => PaymentRunner {
  const current = useRef<PaymentRunner>(undefined);
  useEffect(() => () => current.current?.dispose(), []);
  return (options) => {
    current.current?.dispose();
    current.current = createPaymentRunner(options);
    return current.current;
  };
}
