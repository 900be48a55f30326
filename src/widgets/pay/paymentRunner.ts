import { platform, type WeChatPayRequest } from '../../platform';
import { Log } from '../../utils/Log';

export const POLL_INTERVAL_MS = 2000;
const WAITING = { status: '支付中', mask: 'black' } as const;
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
  /** A failed status query ends the attempt with this, when given; otherwise the wait goes on. */
  onQueryFailed?(): void;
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
export function createPaymentRunner(options: PaymentRunnerOptions): PaymentRunner {
  const { queryStatus, onPaid, onFailed, onQueryFailed } = options;
  let done = false;
  // One status query at a time: a tick while one is out waits for the next tick.
  let querying = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let deadline: ReturnType<typeof setTimeout> | undefined;

  const stopTimers = () => {
    if (timer !== undefined) clearInterval(timer);
    if (deadline !== undefined) clearTimeout(deadline);
    timer = undefined;
    deadline = undefined;
  };
  const finish = (outcome: 'paid' | 'failed' | 'queryFailed') => {
    if (done) return;
    done = true;
    stopTimers();
    platform().loading.dismiss();
    if (outcome === 'paid') onPaid();
    else if (outcome === 'queryFailed' && onQueryFailed) onQueryFailed();
    else onFailed();
  };
  const fail = (reason: unknown) => {
    if (done) return;
    Log.warn('payment', reason);
    finish('failed');
  };
  const status = async (orderId: number) => {
    querying = true;
    try {
      return await queryStatus(orderId);
    } catch {
      return undefined;
    } finally {
      querying = false;
    }
  };
  const poll = async (orderId: number) => {
    if (querying || done) return;
    const answer = await status(orderId);
    if (done) return;
    if (answer === OrderStatus.paid) finish('paid');
    else if (answer === OrderStatus.failed) finish('failed');
    else if (answer === undefined && onQueryFailed) finish('queryFailed');
    // A slow query's own overlay took the wait's down: the wait is still on.
    else platform().loading.show(WAITING);
  };
  // The WeChat app gave up (or the wait ran out): the service still has the last word.
  const lastQuery = async (orderId: number) => {
    stopTimers();
    if (done) return;
    const answer = await status(orderId);
    if (answer === OrderStatus.paid) finish('paid');
    else finish(answer === undefined ? 'queryFailed' : 'failed');
  };

  return {
    async alipay(orderString) {
      try {
        const outcome = await platform().alipay.pay(orderString);
        if (outcome.kind === 'unavailable') fail(outcome.reason);
        else finish(outcome.result.resultStatus === '9000' ? 'paid' : 'failed');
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
      platform().loading.show(WAITING);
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
