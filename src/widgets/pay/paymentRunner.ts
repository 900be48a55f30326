import { platform, type WeChatPayRequest } from '../../platform';
import { Log } from '../../utils/Log';

export const POLL_INTERVAL_MS = 2000;
/** How long the "支付中" wait lasts without a final status before one last query decides. */
export const WAIT_LIMIT_MS = 60_000;

/** An order's status at the service: 1 not paid yet, 2 failed, 3 paid. */
export const OrderStatus = { unpaid: 1, failed: 2, paid: 3 } as const;

export interface PaymentRunnerOptions {
  /** One status query: the order's status, or undefined when the query failed. */
  queryStatus(orderId: number): Promise<number | undefined>;
  /** Called once, after the loading overlay has closed. */
  onPaid(): void;
  onFailed(): void;
}

/** The WeChat Pay reply of the service: the app payment and the order it pays. */
export interface WeChatOrder {
  appid: string;
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
  orderId: number;
}

export interface PaymentRunner {
  /** Pays through the Alipay app: "9000" is paid, anything else failed. */
  alipay(orderString: string): Promise<void>;
  /** Pays through the WeChat app, then waits under "支付中" for the service to settle the order. */
  wechat(order: WeChatOrder): Promise<void>;
  /** Ends the attempt as failed (a payment that could not start). */
  fail(reason: unknown): void;
  /** The sheet has gone: no timer, no overlay, no outcome any more. */
  dispose(): void;
}

/**
 * One payment attempt of a checkout sheet. Its first outcome is the only one: later answers of
 * overlapping status queries, and ticks while the sheet is closing, change nothing.
 */
export function createPaymentRunner({ queryStatus, onPaid, onFailed }: PaymentRunnerOptions): PaymentRunner {
  let done = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;

  const stopTimers = () => {
    if (timer !== undefined) clearInterval(timer);
    if (deadline !== undefined) clearTimeout(deadline);
    timer = undefined;
    deadline = undefined;
  };
  const finish = (paid: boolean) => {
    if (done) return;
    done = true;
    stopTimers();
    platform().loading.dismiss();
    if (paid) onPaid();
    else onFailed();
  };
  const fail = (reason: unknown) => {
    if (done) return;
    Log.warn('payment', reason);
    finish(false);
  };
  const status = async (orderId: number) => {
    try {
      return await queryStatus(orderId);
    } catch {
      return undefined;
    }
  };
  const poll = async (orderId: number) => {
    const answer = await status(orderId);
    if (answer === OrderStatus.paid) finish(true);
    else if (answer === OrderStatus.failed) finish(false);
  };
  // The WeChat app gave up (or the wait ran out): the service still has the last word.
  const lastQuery = async (orderId: number) => {
    stopTimers();
    if (done) return;
    finish((await status(orderId)) === OrderStatus.paid);
  };

  return {
    async alipay(orderString) {
      try {
        const outcome = await platform().alipay.pay(orderString);
        if (outcome.kind === 'unavailable') fail(outcome.reason);
        else finish(outcome.result.resultStatus === '9000');
      } catch (error) {
        fail(error);
      }
    },
    async wechat(order) {
      const timeStamp = Number(order.timestamp);
      if (!/^\d+$/.test(order.timestamp) || !Number.isSafeInteger(timeStamp)) {
        fail(`timestamp ${order.timestamp}`);
        return;
      }
      const request: WeChatPayRequest = {
        appId: order.appid,
        partnerId: order.partnerid,
        prepayId: order.prepayid,
        nonceStr: order.noncestr,
        timeStamp,
        package: order.package,
        sign: order.sign,
      };
      let outcome;
      try {
        outcome = await platform().wechat.pay(request);
      } catch (error) {
        fail(error);
        return;
      }
      if (done) return;
      if (outcome.kind === 'unavailable') {
        fail(outcome.reason);
        return;
      }
      platform().loading.show({ status: '支付中', mask: 'black' });
      if (outcome.errCode !== 0) {
        await lastQuery(order.orderId);
        return;
      }
      timer = setInterval(() => void poll(order.orderId), POLL_INTERVAL_MS);
      deadline = setTimeout(() => void lastQuery(order.orderId), WAIT_LIMIT_MS);
    },
    fail,
    dispose() {
      if (done) return;
      done = true;
      stopTimers();
      platform().loading.dismiss();
    },
  };
}
