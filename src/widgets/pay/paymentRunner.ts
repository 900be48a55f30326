import { AppState } from 'react-native';

import { platform, type WeChatPayRequest } from '../../platform';
import { UserState } from '../../providers/UserState';
import { Log } from '../../utils/Log';
import { navigationRef } from '../../utils/navigationRef';
import { paymentNotices, type PaymentKind } from './paymentNotices';

export const POLL_INTERVAL_MS = 2000;
const WAITING = { status: '支付中', mask: 'black' } as const;
/** How long "支付中" waits for a final status before the result counts as unknown. */
export const WAIT_LIMIT_MS = 60_000;
/** The pauses between the queries of an unknown result: doubling from the poll's, then this cap. */
export const CONFIRM_MAX_PAUSE_MS = 60_000;
/** An unknown result is asked about for this long, then left to the order pages. */
export const CONFIRM_LIMIT_MS = 30 * 60_000;

/** An order's status at the service: 1 not paid yet, 2 failed, 3 paid. */
export const OrderStatus = { unpaid: 1, failed: 2, paid: 3 } as const;

/**
 * One status query's answer: the order's status; 'unknown' when the query failed, timed out or
 * answered something unreadable; 'signedOut' when the service refused it for an expired login.
 */
export type StatusAnswer = number | 'unknown' | 'signedOut';

/**
 * Where an attempt stands. `paying`: the order request and the payment app. `waiting`: back from
 * WeChat, "支付中" while the status is polled. `confirming`: the result is unknown (the service
 * did not say in time, or could not be asked) and is asked again with growing pauses. `paid` and
 * `failed` come only from the service (or Alipay's own answer); `stopped`: nothing was paid and
 * nothing more happens (an answer that cannot pay, no payment app here, the sheet gone).
 */
export type PaymentPhase = 'paying' | 'waiting' | 'confirming' | 'paid' | 'failed' | 'stopped';

export interface PaymentEvents {
  onPaid(): void;
  onFailed(): void;
  /** The result is unknown; it is being asked again. */
  onConfirming(): void;
  /**
   * The attempt ends without a result; the text says why. `unresolved`: something may have been
   * paid (the result stayed unknown), so the sheet must not offer to pay again.
   */
  onStopped(message: string, unresolved: boolean): void;
  /** A query met an expired login: the sign-in page is on its way. */
  onSignedOut(): void;
}

export interface PaymentRunnerOptions extends PaymentEvents {
  /** What is paid for: its pages learn the outcome. */
  kind: PaymentKind;
  /** One status query; it may reject, which counts as unknown. */
  queryStatus(orderId: number): Promise<StatusAnswer>;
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

/** Alipay's answers that say neither paid nor failed. */
const ALIPAY_UNDECIDED = new Set(['8000', '6004']);

export const UNPAYABLE_TEXT = '支付信息有误，暂时无法支付';
export const WECHAT_UNAVAILABLE_TEXT = '当前环境无法使用微信支付，请在手机App中支付';
export const ALIPAY_UNAVAILABLE_TEXT = '当前环境无法使用支付宝支付，请在手机App中支付';
export const CONFIRMING_TEXT = '支付结果确认中，请稍候';
export const UNCONFIRMED_TEXT = '支付结果尚未确认，请稍后在订单中查看';

/** Why a WeChat Pay answer cannot pay (a field WeChat needs, or the order to ask about, is missing); undefined when it can. */
export function unpayableWeChatOrder(order: WeChatOrder): string | undefined {
  const { appid, partnerid, prepayid, noncestr, timestamp, sign, orderId } = order;
  const texts = { appid, partnerid, prepayid, noncestr, package: order.package, sign };
  const missing = Object.entries(texts).find(([, value]) => value.trim() === '');
  if (missing) return `no ${missing[0]}`;
  if (!/^\d+$/.test(timestamp) || !Number.isSafeInteger(Number(timestamp))) return `timestamp ${timestamp}`;
  if (!Number.isSafeInteger(orderId) || orderId <= 0) return `order id ${orderId}`;
  return undefined;
}

/** The fields of a signed Alipay order string that Alipay cannot pay without. */
const ALIPAY_NEEDS = ['app_id', 'biz_content', 'sign'] as const;

/**
 * Why an Alipay order string (`key=value&…`, values URL-encoded) cannot pay: a field Alipay needs
 * is missing or empty; undefined when it can.
 */
export function unpayableAlipayOrder(orderString: string): string | undefined {
  const fields = new Map<string, string>();
  for (const pair of orderString.trim().split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) fields.set(pair.slice(0, at), pair.slice(at + 1).trim());
  }
  const missing = ALIPAY_NEEDS.find((key) => !fields.get(key));
  return missing ? `Alipay order without ${missing}` : undefined;
}

export interface PaymentRunner {
  readonly phase: PaymentPhase;
  /**
   * Pays through the Alipay app: "9000" is paid; "8000" (being processed) and "6004" (result
   * unknown) are unknown; any other answer failed.
   */
  alipay(orderString: string): Promise<void>;
  /** Pays through the WeChat app, then learns the outcome from the service. */
  wechat(order: WeChatOrder): Promise<void>;
  /** The payment could not start (a refused or unreadable order): failed. */
  fail(reason: unknown): void;
  /** The answer cannot pay: nothing reaches a payment app, and the user is told at once. */
  stop(reason: unknown, message?: string): void;
  /** The service took the payment itself (coins). */
  paidByService(): void;
  /**
   * The service's answer to a payment it makes itself was lost (a timeout, an error status, an
   * unreadable reply): it may have been paid. The user is told the result is being confirmed, the
   * sheet goes so that nothing is ordered twice, and the order pages load again to show the truth.
   */
  lostByService(reason: unknown): void;
  /** The service refused a request for an expired login: the sheet goes, the sign-in page comes. */
  signedOut(): void;
  /**
   * Asks the service now (the user came back to the app or the page), when the result is unknown.
   * After an expired login nothing is asked until a user is signed in again.
   */
  nudge(): void;
  /**
   * The sheet has gone. A payment whose result the service has yet to give goes on being asked
   * about; its outcome is then told in a toast and to the order pages. Anything else ends here.
   */
  detach(): void;
}

// The attempts still asked about after their sheets went.
const detachedRuns = new Set<() => void>();

/** Ends every attempt left asking about its result after its sheet went (the app's state is reset). */
export function stopDetachedPayments(): void {
  [...detachedRuns].forEach((stop) => stop());
}

/** One attempt of a checkout sheet. Its first outcome is the only one. */
export function createPaymentRunner(options: PaymentRunnerOptions): PaymentRunner {
  const { kind, queryStatus } = options;
  // Whose order it is: another user's sign-in cannot ask about it.
  const payerId = UserState.getState().user?.id ?? 0;
  let events: PaymentEvents = options;
  let phase: PaymentPhase = 'paying';
  let orderId = 0;
  // The payment app that has the payment, if any: from then on the attempt may end paid.
  let handedTo: 'alipay' | 'wechat' | undefined;
  // One status query at a time: a tick while one is out waits for the next.
  let querying = false;
  let pause = POLL_INTERVAL_MS;
  let confirmingSince = 0;
  // Set while an expired login holds the queries back: it ends the wait for the next sign-in.
  let heldForSignIn: (() => void) | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let poll: ReturnType<typeof setInterval> | undefined;
  let unsubscribe: (() => void)[] = [];

  const later = (ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.delete(id);
      run();
    }, ms);
    timers.add(id);
  };
  const stopTimers = () => {
    if (poll !== undefined) clearInterval(poll);
    poll = undefined;
    timers.forEach(clearTimeout);
    timers.clear();
    unsubscribe.forEach((stop) => stop());
    unsubscribe = [];
    heldForSignIn?.();
    heldForSignIn = undefined;
    detachedRuns.delete(quietStop);
  };
  const quietStop = () => stop('stopped', '');
  const settled = () => phase === 'paid' || phase === 'failed' || phase === 'stopped';
  const end = (next: 'paid' | 'failed') => {
    if (settled()) return;
    const shownWait = phase === 'waiting';
    phase = next;
    stopTimers();
    if (shownWait) platform().loading.dismiss();
    paymentNotices.settled(kind);
    if (next === 'paid') events.onPaid();
    else events.onFailed();
  };
  const stop = (reason: unknown, message = UNPAYABLE_TEXT, unresolved = false) => {
    if (settled()) return;
    Log.warn('payment', reason);
    const shownWait = phase === 'waiting';
    phase = 'stopped';
    stopTimers();
    if (shownWait) platform().loading.dismiss();
    events.onStopped(message, unresolved);
  };

  const ask = async (): Promise<StatusAnswer | undefined> => {
    if (querying || settled()) return undefined;
    querying = true;
    try {
      return await queryStatus(orderId);
    } catch {
      return 'unknown';
    } finally {
      querying = false;
    }
  };
  // A definite answer ends the attempt; true when it did.
  const decided = (answer: StatusAnswer | undefined) => {
    if (settled()) return true;
    if (answer === OrderStatus.paid) end('paid');
    else if (answer === OrderStatus.failed) end('failed');
    else return false;
    return true;
  };

  const confirm = () => {
    if (settled() || phase === 'confirming') return;
    const shownWait = phase === 'waiting';
    phase = 'confirming';
    stopTimers();
    if (shownWait) platform().loading.dismiss();
    confirmingSince = Date.now();
    const nudged = () => nudge();
    const appState = AppState.addEventListener('change', (state) => state === 'active' && nudged());
    unsubscribe = [() => appState.remove(), navigationRef.addListener('state', nudged)];
    events.onConfirming();
    schedule();
  };
  const schedule = () => {
    if (Date.now() - confirmingSince >= CONFIRM_LIMIT_MS) {
      // The order pages show what the service knows by then.
      stop('unconfirmed after the limit', UNCONFIRMED_TEXT, true);
      return;
    }
    later(pause, () => void confirmOnce());
    pause = Math.min(pause * 2, CONFIRM_MAX_PAUSE_MS);
  };
  const confirmOnce = async () => {
    // A query still out (a hung one) answers for itself; the next is only put off.
    if (!querying) {
      const answer = await ask();
      if (decided(answer)) return;
      if (answer === 'signedOut') signOut();
    }
    if (phase === 'confirming' && timers.size === 0 && !heldForSignIn) schedule();
  };
  const nudge = () => {
    if (phase !== 'confirming' || querying || heldForSignIn) return;
    timers.forEach(clearTimeout);
    timers.clear();
    void confirmOnce();
  };
  const detach = () => {
    if (settled()) return;
    events = backgroundEvents;
    // Before a payment app had the payment nothing can have been paid.
    if (handedTo === undefined) stop('the sheet has gone');
    // Alipay's own answer is still to come; there is no order to ask about.
    else if (handedTo === 'alipay') detachedRuns.add(quietStop);
    else {
      confirm();
      detachedRuns.add(quietStop);
    }
  };
  // Every query with the expired login would be refused again, and each refusal would bring up the
  // sign-in page once more: the queries wait for a user to sign in, then go on at once.
  const holdForSignIn = () => {
    timers.forEach(clearTimeout);
    timers.clear();
    if (heldForSignIn) return;
    heldForSignIn = UserState.subscribe((state, before) => {
      // A new user (a sign-in, or a reload the service answered) means the login works again.
      if (!state.isLogin || state.user === before.user) return;
      heldForSignIn?.();
      heldForSignIn = undefined;
      const userId = state.user?.id ?? 0;
      if (payerId !== 0 && userId !== 0 && userId !== payerId) {
        quietStop();
        return;
      }
      pause = POLL_INTERVAL_MS;
      nudge();
    });
  };
  // The sheet goes for the sign-in page; what WeChat may have paid is asked about after the sign-in.
  const signOut = () => {
    if (settled()) return;
    const sheet = events;
    detach();
    if (phase === 'confirming') holdForSignIn();
    sheet.onSignedOut();
  };
  const waitTick = async () => {
    const answer = await ask();
    if (answer === undefined || decided(answer) || phase !== 'waiting') return;
    if (answer === 'signedOut') signOut();
    else if (answer === 'unknown') confirm();
    // A slow query's own overlay took the wait's down: the wait is still on.
    else platform().loading.show(WAITING);
  };

  return {
    get phase() {
      return phase;
    },
    async alipay(orderString) {
      if (settled()) return;
      const unpayable = unpayableAlipayOrder(orderString);
      if (unpayable) {
        stop(unpayable);
        return;
      }
      handedTo = 'alipay';
      try {
        const outcome = await platform().alipay.pay(orderString);
        if (outcome.kind === 'unavailable') stop(outcome.reason, ALIPAY_UNAVAILABLE_TEXT);
        else if (ALIPAY_UNDECIDED.has(outcome.result.resultStatus)) {
          // Alipay does not know yet, and the service has no query for an Alipay order: the user
          // is told it is unconfirmed, and the order pages load again to show what is known.
          paymentNotices.settled(kind);
          stop(`Alipay ${outcome.result.resultStatus}`, UNCONFIRMED_TEXT, true);
        } else end(outcome.result.resultStatus === '9000' ? 'paid' : 'failed');
      } catch (error) {
        Log.warn('payment', error);
        end('failed');
      }
    },
    async wechat(order) {
      if (settled()) return;
      const unpayable = unpayableWeChatOrder(order);
      if (unpayable) {
        stop(unpayable);
        return;
      }
      orderId = order.orderId;
      handedTo = 'wechat';
      const request: WeChatPayRequest = {
        appId: order.appid,
        partnerId: order.partnerid,
        prepayId: order.prepayid,
        nonceStr: order.noncestr,
        timeStamp: Number(order.timestamp),
        package: order.package,
        sign: order.sign,
      };
      const outcome = await platform().wechat.pay(request);
      // The sheet went while WeChat had the payment: the service is being asked already.
      if (phase !== 'paying') return;
      if (outcome.kind === 'unavailable') {
        stop(outcome.reason, WECHAT_UNAVAILABLE_TEXT);
        return;
      }
      phase = 'waiting';
      platform().loading.show(WAITING);
      if (outcome.errCode !== 0) {
        // WeChat gave up: one query decides; "not paid" then is a failure.
        const answer = await ask();
        if (decided(answer) || phase !== 'waiting') return;
        if (answer === OrderStatus.unpaid) end('failed');
        else if (answer === 'signedOut') signOut();
        else confirm();
        return;
      }
      poll = setInterval(() => void waitTick(), POLL_INTERVAL_MS);
      later(WAIT_LIMIT_MS, confirm);
    },
    fail(reason) {
      if (settled()) return;
      Log.warn('payment', reason);
      end('failed');
    },
    stop,
    paidByService: () => end('paid'),
    lostByService(reason) {
      if (settled()) return;
      paymentNotices.settled(kind);
      stop(reason, CONFIRMING_TEXT, true);
    },
    signedOut: signOut,
    nudge,
    detach,
  };
}

// A detached attempt tells its outcome by itself; the order pages reload through the notices.
const backgroundEvents: PaymentEvents = {
  onPaid: () => platform().toast.show('支付成功'),
  onFailed: () => platform().toast.show('支付失败'),
  onConfirming: () => undefined,
  onStopped: () => undefined,
  onSignedOut: () => undefined,
};
