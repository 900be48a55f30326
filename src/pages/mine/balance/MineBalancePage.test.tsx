import { act, screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../../../apis/CommonAPI';
import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import { UserAPI } from '../../../apis/UserAPI';
import { TmMoneyModel, UserModel } from '../../../models/UserModel';
import { installPlatform } from '../../../platform';
import { createFakeIap, type FakeIap, type ScriptedUpdate } from '../../../platform/iap/Iap.fake';
import { UserState } from '../../../providers/UserState';
import { decodeJson, type JsonObject } from '../../../utils/net/JsonDecoder';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { signInWorldForFile } from '../../login/signInTesting';
import { PENDING_LIMIT_MS } from './MineBalanceLogic';
import { MineBalancePage } from './MineBalancePage';

const world = signInWorldForFile();
const PRODUCT = 'com.momiao.coin60';
const packagesOf = (text: string) => (decodeJson(text) as JsonObject[]).map((row) => TmMoneyModel.fromJson(row));
const PACKAGES = packagesOf(
  `[{"id":1,"amount":60,"price":6,"product_id":"${PRODUCT}"},{"id":2,"amount":300,"price":30.0,"product_id":"com.momiao.coin300"}]`,
);
const refusal = () => new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '该购买凭证已使用' }));
const offline = () => new DataFailure(new HttpFailure('offline'));

let iap: FakeIap;
let verify: jest.SpyInstance;
let userReloads: jest.SpyInstance;
let answerVerification: (answer: DataResult<unknown>) => void;

beforeEach(() => {
  jest.useFakeTimers();
  iap = createFakeIap([{ id: PRODUCT, title: '60墨币', displayPrice: '¥6' }]);
  installPlatform({ iap });
  jest.spyOn(CommonAPI, 'tmMoneyList').mockResolvedValue(new DataSuccess(PACKAGES));
  // Each verification waits for the test's answer.
  verify = jest.spyOn(CommonAPI, 'verifyTmMoneyResult').mockImplementation(
    () =>
      new Promise((resolve) => {
        answerVerification = resolve as (answer: DataResult<unknown>) => void;
      }),
  );
  userReloads = jest
    .spyOn(UserAPI, 'getUser')
    .mockImplementation(() => Promise.resolve(new DataSuccess(Object.assign(new UserModel(), { tmMoney: 120 }))));
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

async function open() {
  const view = await renderInApp(<MineBalancePage />);
  await settle();
  return view;
}

async function buyFirst() {
  await press.press(screen.getByTestId('mineBalance.package.0'));
  await press.press(screen.getByTestId('mineBalance.submit'));
  await settle();
}

async function emit(...updates: ScriptedUpdate[]) {
  await act(async () => iap.emit(updates));
  await settle();
}

const overlay = () => screen.queryByTestId('mineBalance.pending') !== null;
const completed = () => iap.completions.map(({ status }) => status);

describe('the coin recharge page', () => {
  it('shows the balance and the packages as received, and redraws the balance when the user reloads', async () => {
    await open();
    expect(screen.getByTestId('mineBalance.balance')).toHaveTextContent('120币');
    expect(screen.getByRole('radio', { name: '60币 6元' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '300币 30.0元' })).toBeOnTheScreen();
    await act(async () => UserState.setState({ user: Object.assign(new UserModel(), { tmMoney: 180 }) }));
    expect(screen.getByTestId('mineBalance.balance')).toHaveTextContent('180币');
  });

  it('enables the button once a tile is chosen', async () => {
    await open();
    const button = screen.getByRole('button', { name: '确认充值' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.8 });
    await press.press(screen.getByTestId('mineBalance.package.1'));
    expect(button).toBeEnabled();
    expect(button).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('mineBalance.package.1')).toBeChecked();
  });

  it.each<[string, DataResult<TmMoneyModel[]>]>([
    ['an empty list', new DataSuccess([])],
    ['a failed request', offline()],
  ])('%s: the heading without tiles', async (_case, answer) => {
    jest.spyOn(CommonAPI, 'tmMoneyList').mockResolvedValue(answer);
    await open();
    expect(screen.getByText('墨币充值')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: '确认充值' })).toBeDisabled();
  });

  it('drops a list that arrives after the page closed', async () => {
    let answer: (value: DataResult<TmMoneyModel[]>) => void = () => undefined;
    jest.spyOn(CommonAPI, 'tmMoneyList').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await open();
    await view.unmount();
    await act(async () => answer(new DataSuccess(PACKAGES)));
    expect(iap.subscribers).toBe(0);
  });
});

describe('submit', () => {
  it('a product the store does not know: the toast, and nothing bought', async () => {
    iap.setCatalogue([]);
    await open();
    await buyFirst();
    expect([world.toasts(), iap.purchases]).toEqual([['从苹果后台获取商品信息失败'], []]);
  });

  it('a failed query reads as not found', async () => {
    iap.failQueries(true);
    await open();
    await buyFirst();
    expect([world.toasts(), iap.purchases]).toEqual([['从苹果后台获取商品信息失败'], []]);
  });

  it('a second press while the first query runs starts nothing', async () => {
    const query = iap.queryProducts.bind(iap);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(iap, 'queryProducts').mockImplementation(async (ids) => {
      await held;
      return query(ids);
    });
    await open();
    await press.press(screen.getByTestId('mineBalance.package.0'));
    const button = screen.getByTestId('mineBalance.submit');
    await press.press(button);
    await press.press(button);
    await act(async () => release());
    await settle();
    expect([iap.queries, iap.purchases]).toEqual([[[PRODUCT]], [PRODUCT]]);
    // Once handed over, the button buys again.
    await press.press(button);
    await settle();
    expect(iap.purchases).toEqual([PRODUCT, PRODUCT]);
  });

  it('a purchase the store refuses to take is only logged', async () => {
    iap.failPurchases(true);
    await open();
    await buyFirst();
    expect([world.toasts(), overlay()]).toEqual([[], false]);
  });
});

describe('purchase updates', () => {
  it('pending shows the overlay; purchased removes it at once, then verifies, credits and completes once', async () => {
    await open();
    await buyFirst();
    await emit({ status: 'pending', productId: PRODUCT });
    expect(overlay()).toBe(true);
    expect(completed()).toEqual([]);
    const receipt = iap.receiptFor(PRODUCT);
    await emit({ status: 'purchased', productId: PRODUCT, receiptData: receipt });
    expect(overlay()).toBe(false);
    expect(verify.mock.calls).toEqual([[receipt]]);
    // Not completed while the service has not answered.
    expect(completed()).toEqual([]);
    const reloadsBefore = userReloads.mock.calls.length;
    await act(async () => answerVerification(new DataSuccess({ tm_money: 180, amount: 60 })));
    await settle();
    expect(world.toasts()).toEqual(['充值成功']);
    expect(userReloads.mock.calls.length).toBe(reloadsBefore + 1);
    expect(completed()).toEqual(['purchased']);
  });

  it('a refused receipt is completed, without a toast', async () => {
    await open();
    await emit({ status: 'purchased', productId: PRODUCT });
    await act(async () => answerVerification(refusal()));
    await settle();
    expect([world.toasts(), completed()]).toEqual([[], ['purchased']]);
  });

  it('without an answer the purchase stays open and is verified again at the next opening', async () => {
    const first = await open();
    await emit({ status: 'purchased', productId: PRODUCT });
    await act(async () => answerVerification(offline()));
    await settle();
    expect(completed()).toEqual([]);
    await first.unmount();

    await open();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(verify.mock.calls[1]).toEqual(verify.mock.calls[0]);
    await act(async () => answerVerification(new DataSuccess({ tm_money: 180, amount: 60 })));
    await settle();
    expect([world.toasts(), completed()]).toEqual([['充值成功'], ['purchased']]);
  });

  it.each<[string, ScriptedUpdate['status']]>([
    ['an error', 'error'],
    // A restored or deferred purchase must not leave the page blocked.
    ['a restored purchase', 'restored'],
  ])('%s after pending: the overlay goes, no message, completed once', async (_case, status) => {
    await open();
    await emit({ status: 'pending', productId: PRODUCT });
    await emit({ status, productId: PRODUCT });
    expect([overlay(), world.toasts(), completed(), verify.mock.calls.length]).toEqual([false, [], [status], 0]);
  });

  it('pending alone: the overlay goes after the time limit', async () => {
    await open();
    await emit({ status: 'pending', productId: PRODUCT });
    await act(() => jest.advanceTimersByTimeAsync(PENDING_LIMIT_MS - 1));
    expect(overlay()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(overlay()).toBe(false);
  });

  it('a verification under way when the page closes still toasts and reloads the user', async () => {
    const view = await open();
    await emit({ status: 'purchased', productId: PRODUCT });
    await view.unmount();
    const reloadsBefore = userReloads.mock.calls.length;
    await act(async () => answerVerification(new DataSuccess({ tm_money: 180, amount: 60 })));
    await settle();
    expect([world.toasts(), userReloads.mock.calls.length, completed()]).toEqual([
      ['充值成功'],
      reloadsBefore + 1,
      ['purchased'],
    ]);
  });
});
