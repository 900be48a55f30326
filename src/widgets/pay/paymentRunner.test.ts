import { AppState, type AppStateStatus } from 'react-native';

import { installPlatform } from '../../platform';
import { webAlipay } from '../../platform/alipay/Alipay.web';
import { createFakeAlipay, type FakeAlipay } from '../../platform/alipay/Alipay.fake';
import { createFakeLoading, type FakeLoading } from '../../platform/loading/Loading.fake';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { createFakeWeChat, type FakeWeChat } from '../../platform/wechat/WeChat.fake';
import { webWeChat } from '../../platform/wechat/WeChat.web';
import { aliPayReply } from '../../../server/routes/views/payViews';
import { UserModel } from '../../models/UserModel';
import { UserState } from '../../providers/UserState';
import { paymentNotices } from './paymentNotices';
import {
  ALIPAY_UNAVAILABLE_TEXT,
  CONFIRM_LIMIT_MS,
  CONFIRM_MAX_PAUSE_MS,
  createPaymentRunner,
  stopDetachedPayments,
  UNCONFIRMED_TEXT,
  UNPAYABLE_TEXT,
  WAIT_LIMIT_MS,
  WECHAT_UNAVAILABLE_TEXT,
  type PaymentRunner,
  type StatusAnswer,
  type WeChatOrder,
} from './paymentRunner';
import { ALIPAY_ORDER, WECHAT_PAY_FIELDS } from './payTesting';

const ORDER: WeChatOrder = { ...WECHAT_PAY_FIELDS, orderId: 88 };

interface Run {
  runner: PaymentRunner;
  /** The sheet's events, in order. */
  events: string[];
  /** The times (ms since the start) at which the service was asked. */
  asked: number[];
  loading: FakeLoading;
  toast: FakeToast;
  wechat: FakeWeChat;
  alipay: FakeAlipay;
  settled: jest.SpyInstance;
}

let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/** A runner whose status queries answer from the list in turn (the last answer repeats). */
function start(answers: (StatusAnswer | 'reject' | 'hang' | Promise<StatusAnswer>)[] = [1]): Run {
  const loading = createFakeLoading();
  const toast = createFakeToast();
  const wechat = createFakeWeChat();
  const alipay = createFakeAlipay();
  installPlatform({ loading, toast, wechat, alipay });
  const events: string[] = [];
  const asked: number[] = [];
  const startedAt = Date.now();
  let turn = 0;
  const runner = createPaymentRunner({
    kind: 'course',
    queryStatus: (orderId) => {
      expect(orderId).toBe(88);
      asked.push(Date.now() - startedAt);
      const answer = answers[Math.min(turn++, answers.length - 1)]!;
      if (answer === 'reject') return Promise.reject(new Error('offline'));
      if (answer === 'hang') return new Promise(() => undefined);
      return Promise.resolve(answer);
    },
    onPaid: () => events.push('paid'),
    onFailed: () => events.push('failed'),
    onConfirming: () => events.push('confirming'),
    onStopped: (message) => events.push(`stopped: ${message}`),
    onSignedOut: () => events.push('signedOut'),
  });
  return { runner, events, asked, loading, toast, wechat, alipay, settled: jest.spyOn(paymentNotices, 'settled') };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((other) => other !== listener)) };
  });
});
const signedInAtStart = UserState.getState();
afterEach(() => {
  stopDetachedPayments();
  UserState.setState({ isLogin: signedInAtStart.isLogin, user: signedInAtStart.user });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the WeChat Pay wait', () => {
  it.each([
    ['unpaid, unpaid, paid', [1, 1, 3], 'paid', 6000],
    ['unpaid, failed', [1, 2], 'failed', 4000],
    // Any value but 1, 2 and 3 says nothing: the wait goes on.
    ['an unknown status, then paid', [0, 3], 'paid', 4000],
  ] as const)('%s: "支付中" until the service decides', async (_name, answers, outcome, at) => {
    const run = start([...answers]);
    await run.runner.wechat(ORDER);
    expect(run.loading.current).toEqual({ status: '支付中', mask: 'black' });
    await advance(at - 1);
    expect(run.events).toEqual([]);
    await advance(1);
    expect(run.events).toEqual([outcome]);
    expect(run.runner.phase).toBe(outcome);
    expect(run.loading.current).toBeUndefined();
    expect(run.settled).toHaveBeenCalledWith('course');
    await advance(10_000);
    expect(run.asked).toHaveLength(answers.length);
  });

  it.each([
    ['a failed query', 'unknown'],
    ['a query that rejects', 'reject'],
  ] as const)(
    '%s is no failure: the result is confirmed with growing pauses until the service says',
    async (_n, first) => {
      const run = start([first, 'unknown', 'unknown', 1, 3]);
      await run.runner.wechat(ORDER);
      await advance(2000);
      expect(run.events).toEqual(['confirming']);
      expect(run.runner.phase).toBe('confirming');
      // The blocking wait is over: the user may leave the sheet.
      expect(run.loading.current).toBeUndefined();
      await advance(60_000);
      // Asked at 2 s (the poll), then after 2, 4, 8 and 16 s.
      expect(run.asked).toEqual([2000, 4000, 8000, 16_000, 32_000]);
      expect(run.events).toEqual(['confirming', 'paid']);
    },
  );

  it('a minute of "not paid yet" is no failure either: the confirming goes on', async () => {
    const run = start([1]);
    await run.runner.wechat(ORDER);
    await advance(WAIT_LIMIT_MS);
    expect(run.events).toEqual(['confirming']);
    expect(run.loading.current).toBeUndefined();
    const asked = run.asked.length;
    await advance(2000);
    expect(run.asked).toHaveLength(asked + 1);
    expect(run.events).not.toContain('failed');
  });

  it('a hung query holds the next ticks back; the wait ends in confirming and the late answer still counts', async () => {
    let answer!: (status: StatusAnswer) => void;
    const late = new Promise<StatusAnswer>((resolve) => (answer = resolve));
    const run = start([late, 1]);
    await run.runner.wechat(ORDER);
    await advance(WAIT_LIMIT_MS);
    expect(run.asked).toEqual([2000]);
    expect(run.events).toEqual(['confirming']);
    answer(3);
    await advance(0);
    expect(run.events).toEqual(['confirming', 'paid']);
  });

  it('overlapping answers after the outcome change nothing', async () => {
    const run = start([3]);
    await run.runner.wechat(ORDER);
    await advance(2000);
    run.runner.fail('late');
    run.runner.nudge();
    await advance(10_000);
    expect(run.events).toEqual(['paid']);
  });
});

describe('WeChat gave up (cancelled in the app)', () => {
  it.each([
    [3, ['paid']],
    // The service says "not paid" and WeChat says cancelled: that is a failure.
    [1, ['failed']],
    [2, ['failed']],
    ['unknown', ['confirming']],
  ] as const)('one query answering %p decides', async (answer, events) => {
    const run = start([answer]);
    run.wechat.answerPay(-2);
    await run.runner.wechat(ORDER);
    await advance(0);
    expect(run.asked).toEqual([0]);
    expect(run.events).toEqual(events);
  });
});

describe('confirming', () => {
  it('asks at once when the user comes back to the app or to a page, and not twice at a time', async () => {
    const run = start(['unknown']);
    await run.runner.wechat(ORDER);
    await advance(2000);
    expect(run.asked).toEqual([2000]);
    await advance(1000);
    appStateListeners.forEach((listener) => listener('background'));
    expect(run.asked).toHaveLength(1);
    appStateListeners.forEach((listener) => listener('active'));
    run.runner.nudge();
    await advance(0);
    expect(run.asked).toEqual([2000, 3000]);
  });

  it('gives up after its limit and says the result is not confirmed yet', async () => {
    const run = start(['unknown']);
    await run.runner.wechat(ORDER);
    await advance(2000 + CONFIRM_LIMIT_MS + 120_000);
    expect(run.events).toEqual(['confirming', `stopped: ${UNCONFIRMED_TEXT}`]);
    const asked = run.asked.length;
    await advance(600_000);
    expect(run.asked).toHaveLength(asked);
    expect(appStateListeners).toEqual([]);
  });
});

describe('an expired login', () => {
  const signIn = (token = 'fresh') =>
    UserState.setState({ isLogin: true, user: Object.assign(new UserModel(), { token }) });
  // The sign-in page signs the old user out when it opens.
  const signInPageOpens = () => UserState.setState({ isLogin: false, user: new UserModel() });

  it.each([
    ['during the wait', ['signedOut', 3] as StatusAnswer[], 2000],
    ['while confirming, the sheet still open', ['unknown', 'signedOut', 3] as StatusAnswer[], 4000],
  ])(
    '%s: the sheet closes, nothing is asked with the dead login, and the sign-in resumes the confirming',
    async (_name, answers, refusedAt) => {
      const run = start(answers);
      await run.runner.wechat(ORDER);
      await advance(refusedAt);
      expect(run.events.at(-1)).toBe('signedOut');
      expect(run.loading.current).toBeUndefined();
      const refused = run.asked.length;
      signInPageOpens();
      // Neither the back-off, the app coming back nor a page change asks with the expired login.
      await advance(CONFIRM_MAX_PAUSE_MS * 3);
      appStateListeners.forEach((listener) => listener('active'));
      run.runner.nudge();
      await advance(0);
      expect(run.asked).toHaveLength(refused);
      signIn();
      await advance(0);
      expect(run.asked).toHaveLength(refused + 1);
      expect(run.toast.shown.map(({ text }) => text)).toEqual(['支付成功']);
      expect(run.events).not.toContain('paid');
      expect(run.settled).toHaveBeenCalledWith('course');
    },
  );

  it('refused again after the sign-in: held again; the next sign-in asks on with the short pause', async () => {
    const run = start(['signedOut', 'signedOut', 1, 3]);
    await run.runner.wechat(ORDER);
    await advance(2000);
    signIn('first');
    await advance(0);
    expect(run.asked).toEqual([2000, 2000]);
    await advance(CONFIRM_MAX_PAUSE_MS * 2);
    expect(run.asked).toHaveLength(2);
    signIn('second');
    await advance(0);
    expect(run.asked).toHaveLength(3);
    // Still not paid: asked again after the first pause, not after the longest.
    await advance(2000);
    expect(run.asked).toHaveLength(4);
    expect(run.toast.shown.map(({ text }) => text)).toEqual(['支付成功']);
  });

  it("another user's sign-in does not ask about the order: the attempt ends without a word", async () => {
    UserState.setState({ isLogin: true, user: Object.assign(new UserModel(), { id: 7, token: 'payer' }) });
    const run = start(['signedOut', 3]);
    await run.runner.wechat(ORDER);
    await advance(2000);
    signInPageOpens();
    UserState.setState({ isLogin: true, user: Object.assign(new UserModel(), { id: 8, token: 'other' }) });
    await advance(CONFIRM_MAX_PAUSE_MS * 2);
    expect([run.asked, run.toast.shown, run.runner.phase]).toEqual([[2000], [], 'stopped']);
  });

  it('an attempt ended while held waits for no sign-in', async () => {
    const run = start(['signedOut', 3]);
    await run.runner.wechat(ORDER);
    await advance(2000);
    stopDetachedPayments();
    signIn();
    await advance(10_000);
    expect(run.asked).toEqual([2000]);
    expect(run.toast.shown).toEqual([]);
  });

  it('before a payment app had the payment: the sheet closes and nothing waits', async () => {
    const run = start([3]);
    run.runner.signedOut();
    signIn();
    await advance(10_000);
    expect(run.events).toEqual(['signedOut']);
    expect(run.asked).toEqual([]);
    expect(run.runner.phase).toBe('stopped');
  });
});

describe('the sheet going', () => {
  it('during the wait: the service is still asked, and the outcome is a toast, not a sheet event', async () => {
    const run = start([1, 1, 3]);
    await run.runner.wechat(ORDER);
    await advance(2000);
    run.runner.detach();
    expect(run.loading.current).toBeUndefined();
    await advance(20_000);
    expect(run.events).toEqual([]);
    expect(run.toast.shown.map(({ text }) => text)).toEqual(['支付成功']);
    expect(run.settled).toHaveBeenCalledWith('course');
  });

  it('while WeChat has the payment: the answer then starts the confirming, without "支付中"', async () => {
    const run = start([3]);
    const paying = run.runner.wechat(ORDER);
    run.runner.detach();
    await paying;
    expect(run.loading.showCount).toBe(0);
    await advance(2000);
    expect(run.toast.shown.map(({ text }) => text)).toEqual(['支付成功']);
  });

  it("while Alipay has the payment: Alipay's answer is still told", async () => {
    const run = start();
    const paying = run.runner.alipay(ALIPAY_ORDER);
    run.runner.detach();
    await paying;
    expect(run.events).toEqual([]);
    expect(run.toast.shown.map(({ text }) => text)).toEqual(['支付成功']);
    expect(run.settled).toHaveBeenCalledWith('course');
  });

  it('before anything was paid: nothing more happens', async () => {
    const run = start([3]);
    run.runner.detach();
    await run.runner.wechat(ORDER);
    await advance(10_000);
    expect(run.wechat.payments).toEqual([]);
    expect(run.asked).toEqual([]);
    expect(run.events).toEqual([]);
  });
});

describe('answers that cannot pay', () => {
  it.each([
    ['no order id', { orderId: 0 }],
    ['no prepay id', { prepayid: '' }],
    ['no signature', { sign: ' ' }],
    ['no package', { package: '' }],
    ['a timestamp that is no integer', { timestamp: '17e8' }],
  ])('WeChat Pay with %s: the user is told at once, WeChat never asked, nothing polled', async (_name, patch) => {
    const run = start([3]);
    await run.runner.wechat({ ...ORDER, ...patch });
    await advance(10_000);
    expect(run.wechat.payments).toEqual([]);
    expect(run.asked).toEqual([]);
    expect(run.events).toEqual([`stopped: ${UNPAYABLE_TEXT}`]);
    expect(run.loading.showCount).toBe(0);
  });

  const standInOrder = aliPayReply(
    {
      id: 7,
      kind: 'course',
      user_id: 1,
      payment_method_id: 1,
      amount: 199,
      coins: 0,
      status: 1,
      polls_left: 0,
      created_at: 0,
    },
    '硬笔楷书进阶课',
  ).sign as string;
  const without = (key: string) =>
    ALIPAY_ORDER.split('&')
      .filter((pair) => !pair.startsWith(`${key}=`))
      .join('&');

  it.each([
    ['no order string', ''],
    ['a blank one', '  '],
    ['no signature', without('sign')],
    ['an empty signature', `${without('sign')}&sign=`],
    ['no app id', without('app_id')],
    ['no order content', without('biz_content')],
    ['text that is no order string', 'signed'],
  ])('Alipay with %s: the user is told at once, Alipay never asked', async (_name, orderString) => {
    const run = start();
    await run.runner.alipay(orderString);
    expect(run.alipay.orders).toEqual([]);
    expect(run.events).toEqual([`stopped: ${UNPAYABLE_TEXT}`]);
  });

  it.each([
    ['the stand-in service', standInOrder],
    ['fields in any order', 'sign=abc&biz_content=%7B%7D&app_id=2021'],
  ])("Alipay's order string from %s is handed over", async (_name, orderString) => {
    const run = start();
    await run.runner.alipay(orderString);
    expect(run.alipay.orders).toEqual([orderString]);
    expect(run.events).toEqual(['paid']);
  });

  it('in the browser, whose ports cannot pay: told so, not "支付失败", and nothing polled', async () => {
    const run = start([3]);
    installPlatform({ wechat: webWeChat, alipay: webAlipay, loading: run.loading, toast: run.toast });
    await run.runner.wechat(ORDER);
    await createPaymentRunnerFor(run).alipay(ALIPAY_ORDER);
    await advance(10_000);
    expect(run.events).toEqual([`stopped: ${WECHAT_UNAVAILABLE_TEXT}`, `stopped: ${ALIPAY_UNAVAILABLE_TEXT}`]);
    expect(run.asked).toEqual([]);
    expect(run.loading.showCount).toBe(0);
  });
});

describe('Alipay', () => {
  it.each([
    ['9000', 'paid'],
    // Cancelled by the user.
    ['6001', 'failed'],
    // Being processed, and no result: neither is a failure.
    ['8000', `stopped: ${UNCONFIRMED_TEXT}`],
    ['6004', `stopped: ${UNCONFIRMED_TEXT}`],
  ])('answers %p: %s, and the order pages load again', async (status, outcome) => {
    const run = start();
    run.alipay.answerPay(status);
    await run.runner.alipay(ALIPAY_ORDER);
    expect(run.alipay.orders).toEqual([ALIPAY_ORDER]);
    expect(run.events).toEqual([outcome]);
    expect(run.settled).toHaveBeenCalledTimes(1);
  });
});

// A second runner reporting into the same run's event list.
function createPaymentRunnerFor(run: Run): PaymentRunner {
  return createPaymentRunner({
    kind: 'course',
    queryStatus: () => Promise.resolve('unknown'),
    onPaid: () => run.events.push('paid'),
    onFailed: () => run.events.push('failed'),
    onConfirming: () => run.events.push('confirming'),
    onStopped: (message) => run.events.push(`stopped: ${message}`),
    onSignedOut: () => run.events.push('signedOut'),
  });
}
