import { act, screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../../../apis/CommonAPI';
import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { PayAPI } from '../../../apis/PayAPI';
import { AliPayModel, OrderModel, PaySuccessModel, WechatPayModel } from '../../../models/PayModel';
import { UserModel } from '../../../models/UserModel';
import { installPlatform } from '../../../platform';
import { createFakeAlipay, type FakeAlipay } from '../../../platform/alipay/Alipay.fake';
import { createFakeLoading, type FakeLoading } from '../../../platform/loading/Loading.fake';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { createFakeWeChat, type FakeWeChat } from '../../../platform/wechat/WeChat.fake';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { decodeJson, type JsonObject } from '../../../utils/net/JsonDecoder';
import { paymentNotices } from '../../../widgets/pay/paymentNotices';
import { CONFIRMING_TEXT, UNPAYABLE_TEXT } from '../../../widgets/pay/paymentRunner';
import { ALIPAY_ORDER, WECHAT_PAY_FIELDS } from '../../../widgets/pay/payTesting';
import { renderNavigator, stackNames, topParams } from '../../testing/renderNavigator';
import { advance, courseWorldForFile, deferred, failure } from '../detail/courseDetailTesting';
import { CHECKOUT_LABEL } from '../detail/openCourseCheckout';

const world = courseWorldForFile();

const ORDER = `{
  "course": {"id": 12, "class_teacher_id": 7, "course_title": "硬笔书法入门课", "course_price": 199.0,
             "course_vip_price": 299.0, "typeface_title": "楷书"},
  "courseModel": [{"id": 1, "course_model_title": "普通版", "desc": "录播课程"},
                  {"id": 2, "course_model_title": "VIP版", "desc": "一对一批改"}],
  "payment_method": [{"id": 1, "pay_title": "支付宝支付"}, {"id": 2, "pay_title": "微信支付"}],
  "course_order_discount": [{"id": 1, "rule_title": "", "course_price": 100, "discount": 5},
                            {"id": 2, "rule_title": "", "course_price": 250, "discount": 20},
                            {"id": 3, "rule_title": "", "course_price": 1000, "discount": 30}],
  "video": {"id": 3, "title": "怎么选", "video_url": "https://media.example/help.mp4"}
}`;
const orderOf = (text = ORDER) => OrderModel.fromJson(decodeJson(text) as JsonObject);
const wechatReply = (timestamp = '1700000000') =>
  WechatPayModel.fromJson({ ...WECHAT_PAY_FIELDS, timestamp, course_order_id: 88 });
const status = (orderStatus: number) => new DataSuccess({ order_status: orderStatus });

interface Sheet {
  toast: FakeToast;
  loading: FakeLoading;
  wechat: FakeWeChat;
  alipay: FakeAlipay;
  order: jest.SpyInstance;
  payNow: jest.SpyInstance;
  wxResult: jest.SpyInstance;
  press(testID: string): Promise<void>;
}

async function openSheet({
  coinOnly = false,
  balance = 100,
  orderReply = new DataSuccess(orderOf()) as DataSuccess<OrderModel> | ReturnType<typeof failure>,
} = {}): Promise<Sheet> {
  const toast = createFakeToast();
  const loading = createFakeLoading();
  const wechat = createFakeWeChat();
  const alipay = createFakeAlipay();
  installPlatform({ toast, loading, wechat, alipay });
  world.userReload.mockResolvedValue(new DataSuccess(UserModel.fromJson({ id: 10001, tm_money: balance })));
  jest.spyOn(CommonAPI, 'userTmPayment').mockResolvedValue(new DataSuccess(coinOnly ? '1' : '0'));
  const spies = {
    order: jest.spyOn(PayAPI, 'order').mockResolvedValue(orderReply),
    payNow: jest.spyOn(PayAPI, 'payNow'),
    wxResult: jest.spyOn(PayAPI, 'wxResult').mockResolvedValue(status(1)),
  };
  world.signIn();
  await renderNavigator('CourseDetailPage', { isGroup: false, courseId: 12 });
  await screen.findByTestId('course.detail');
  await advance();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const press = async (testID: string) => {
    await user.press(screen.getByTestId(testID));
    await advance();
  };
  await press('course.detail.buy');
  await advance();
  return { toast, loading, wechat, alipay, ...spies, press };
}

const sheetOpen = () => Modals.visible().some((entry) => entry.label === CHECKOUT_LABEL);
const payQuery = (sheet: Sheet) => sheet.payNow.mock.calls.map(([order]) => order as Record<string, number>);

describe('PopupPay', () => {
  it('loads the user, the switch and then the order, and shows nothing to pay before the order', async () => {
    const later = deferred<DataSuccess<OrderModel>>();
    const calls: string[] = [];
    world.userReload.mockImplementation(async () => {
      calls.push('user');
      return new DataSuccess(UserModel.fromJson({ id: 1, tm_money: 100 }));
    });
    jest.spyOn(CommonAPI, 'userTmPayment').mockImplementation(async () => {
      calls.push('switch');
      return new DataSuccess('0');
    });
    jest.spyOn(PayAPI, 'order').mockImplementation(() => {
      calls.push('order');
      return later.promise;
    });
    world.signIn();
    await renderNavigator('CourseDetailPage', { isGroup: false, courseId: 12 });
    await screen.findByTestId('course.detail');
    await advance();
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('course.detail.buy'));
    await advance();
    expect(calls).toEqual(['user', 'switch', 'order']);
    expect(screen.queryByTestId('course.checkout.pay')).toBeNull();
    await act(async () => later.resolve(new DataSuccess(orderOf())));
    expect(screen.getByTestId('course.checkout.price')).toHaveTextContent('金额￥199.0');
  });

  it.each([
    ['no order', failure()],
    [
      'an order without a version',
      new DataSuccess(orderOf(ORDER.replace(/"courseModel": \[[^\]]*\]/, '"courseModel": []'))),
    ],
  ])('closes on %s', async (_name, reply) => {
    await openSheet({ orderReply: reply });
    expect(sheetOpen()).toBe(false);
    expect(stackNames()).toEqual(['CourseDetailPage']);
  });

  it('prices the VIP version with the ticked coins and sends the undiscounted price', async () => {
    const sheet = await openSheet();
    sheet.payNow.mockResolvedValue(new DataSuccess(new AliPayModel()));
    await sheet.press('course.checkout.mode.2');
    await sheet.press('course.checkout.coins');
    expect(screen.getByTestId('course.checkout.final')).toHaveTextContent('￥269.0');
    await sheet.press('course.checkout.pay');
    expect(payQuery(sheet)).toEqual([
      { course_id: 12, course_model_id: 2, payment_method_id: 1, discount_tm_money: 30, course_price: 299 },
    ]);
  });

  it.each([
    ['9000', true],
    ['6001', false],
    [{ error: 'SDK crashed' }, false],
  ] as const)('Alipay answering %p: paid %p', async (answer, paid) => {
    const sheet = await openSheet();
    sheet.alipay.answerPay(answer);
    sheet.payNow.mockResolvedValue(new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER })));
    await sheet.press('course.checkout.pay');
    expect(sheet.alipay.orders).toEqual([ALIPAY_ORDER]);
    expect(sheet.toast.shown.map(({ text }) => text)).toEqual([paid ? '支付成功' : '支付失败']);
    expect(sheetOpen()).toBe(false);
    expect(stackNames()).toEqual(paid ? ['CourseDetailPage', 'PayResultPage'] : ['CourseDetailPage']);
    expect(sheet.wxResult).not.toHaveBeenCalled();
  });

  it('WeChat Pay: waits under "支付中" through unpaid statuses, then succeeds once', async () => {
    const sheet = await openSheet();
    sheet.payNow.mockResolvedValue(new DataSuccess(wechatReply()));
    sheet.wxResult.mockResolvedValueOnce(status(1)).mockResolvedValueOnce(status(1)).mockResolvedValue(status(3));
    await sheet.press('course.checkout.channel.2');
    await sheet.press('course.checkout.pay');
    expect(sheet.wechat.payments).toEqual([
      {
        appId: 'wx1',
        partnerId: 'p1',
        prepayId: 'pre1',
        nonceStr: 'n1',
        timeStamp: 1700000000,
        package: 'Sign=WXPay',
        sign: 's1',
      },
    ]);
    expect(sheet.loading.current).toEqual({ status: '支付中', mask: 'black' });
    await advance(4000);
    expect(sheet.wxResult).toHaveBeenCalledTimes(2);
    expect(sheetOpen()).toBe(true);
    await advance(2000);
    await advance(6000);
    expect(sheet.wxResult).toHaveBeenCalledTimes(3);
    expect(sheet.wxResult.mock.calls[0]).toEqual([88]);
    expect(sheet.toast.shown.map(({ text }) => text)).toEqual(['支付成功']);
    expect(sheet.loading.current).toBeUndefined();
    expect(stackNames()).toEqual(['CourseDetailPage', 'PayResultPage']);
    expect(topParams()).toEqual({ classTeacherId: 7 });
  });

  it('WeChat Pay: two overlapping paid answers open one result page', async () => {
    const sheet = await openSheet();
    const first = deferred<ReturnType<typeof status>>();
    const second = deferred<ReturnType<typeof status>>();
    sheet.payNow.mockResolvedValue(new DataSuccess(wechatReply()));
    sheet.wxResult.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await sheet.press('course.checkout.channel.2');
    await sheet.press('course.checkout.pay');
    await advance(4000);
    await act(async () => {
      first.resolve(status(3));
      second.resolve(status(3));
    });
    await advance(4000);
    expect(sheet.toast.shown.map(({ text }) => text)).toEqual(['支付成功']);
    expect(stackNames()).toEqual(['CourseDetailPage', 'PayResultPage']);
  });

  it.each([
    [3, '支付成功'],
    [1, '支付失败'],
  ])('WeChat Pay cancelled in the app: one last query answering %p decides', async (last, toast) => {
    const sheet = await openSheet();
    sheet.wechat.answerPay(-2);
    sheet.payNow.mockResolvedValue(new DataSuccess(wechatReply()));
    sheet.wxResult.mockResolvedValue(status(last));
    await sheet.press('course.checkout.channel.2');
    await sheet.press('course.checkout.pay');
    await advance(10_000);
    expect(sheet.wxResult).toHaveBeenCalledTimes(1);
    expect(sheet.toast.shown.map(({ text }) => text)).toEqual([toast]);
    expect(sheet.loading.current).toBeUndefined();
  });

  it.each([
    ['status queries that fail', [failure(), failure(), status(3)], 2000],
    ['a minute without a final status', [status(1)], 60_000],
  ])(
    'WeChat Pay with %s: "being confirmed", never "支付失败", and no second order meanwhile',
    async (_n, answers, at) => {
      const sheet = await openSheet();
      sheet.payNow.mockResolvedValue(new DataSuccess(wechatReply()));
      answers.forEach((answer) => sheet.wxResult.mockResolvedValueOnce(answer));
      await sheet.press('course.checkout.channel.2');
      await sheet.press('course.checkout.pay');
      await advance(at);
      expect(sheet.toast.shown.map(({ text }) => text)).toEqual([CONFIRMING_TEXT]);
      expect([sheetOpen(), sheet.loading.current]).toEqual([true, undefined]);
      expect(screen.getByTestId('course.checkout.notice')).toHaveTextContent(CONFIRMING_TEXT);
      expect(screen.queryByTestId('course.checkout.pay')).toBeNull();
      sheet.wxResult.mockResolvedValue(status(3));
      await advance(10_000);
      expect(sheet.toast.shown.map(({ text }) => text)).toEqual([CONFIRMING_TEXT, '支付成功']);
      expect(stackNames()).toEqual(['CourseDetailPage', 'PayResultPage']);
      expect(sheet.payNow).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a timestamp that is no integer', { timestamp: '17e8' }],
    ['no order id', { course_order_id: null }],
    ['no prepay id', { prepayid: '' }],
  ])('WeChat Pay with %s: told at once, the WeChat app never asked, nothing polled', async (_n, patch) => {
    const sheet = await openSheet();
    sheet.payNow.mockResolvedValue(
      new DataSuccess(WechatPayModel.fromJson({ ...WECHAT_PAY_FIELDS, course_order_id: 88, ...patch })),
    );
    await sheet.press('course.checkout.channel.2');
    await sheet.press('course.checkout.pay');
    await advance(10_000);
    expect(sheet.wechat.payments).toEqual([]);
    expect(sheet.wxResult).not.toHaveBeenCalled();
    expect(sheet.toast.shown.map(({ text }) => text)).toEqual([UNPAYABLE_TEXT]);
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ['WeChat Pay', '2', 'payNow'],
    ['coins', '4', 'payNow'],
    ['a status query', '2', 'wxResult'],
  ] as const)(
    'an expired login during %s closes the sheet itself, with no "支付失败"',
    async (_n, channel, refused) => {
      const sheet = await openSheet({ coinOnly: channel === '4', balance: 500 });
      sheet.payNow.mockResolvedValue(new DataSuccess(channel === '4' ? new PaySuccessModel() : wechatReply()));
      sheet[refused].mockResolvedValue(new DataFailure(new HttpFailure('serviceCode', { code: 2 })));
      if (channel === '2') await sheet.press('course.checkout.channel.2');
      await sheet.press('course.checkout.pay');
      await advance(2000);
      expect(sheetOpen()).toBe(false);
      expect(sheet.loading.current).toBeUndefined();
      expect(sheet.toast.shown.map(({ text }) => text)).toEqual([]);
      expect(stackNames()).toEqual(['CourseDetailPage']);
    },
  );

  it('coins: refused leaves the sheet open; accepted opens the result page', async () => {
    const sheet = await openSheet({ coinOnly: true, balance: 500 });
    expect(screen.getByTestId('course.checkout.channel.4')).toHaveTextContent(/墨币支付\(剩余:500\)/);
    expect(screen.queryByTestId('course.checkout.coins')).toBeNull();
    sheet.payNow
      .mockResolvedValueOnce(new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '墨币不足以支付该课程' })))
      .mockResolvedValueOnce(new DataSuccess(new PaySuccessModel()));
    await sheet.press('course.checkout.pay');
    expect(sheetOpen()).toBe(true);
    await sheet.press('course.checkout.pay');
    expect(payQuery(sheet).map((query) => [query.payment_method_id, query.discount_tm_money])).toEqual([
      [4, 199],
      [4, 199],
    ]);
    expect(stackNames()).toEqual(['CourseDetailPage', 'PayResultPage']);
  });

  it.each([
    ['timed out', new HttpFailure('timeout')],
    ['answered HTTP 500', new HttpFailure('httpStatus', { status: 500 })],
    ['answered something unreadable', new HttpFailure('badData')],
    ['dropped', new HttpFailure('offline')],
  ])(
    'coins whose order %s: "being confirmed", the sheet closed, the balance and bought courses loaded again',
    async (_n, lost) => {
      const sheet = await openSheet({ coinOnly: true, balance: 500 });
      const settled = jest.spyOn(paymentNotices, 'settled');
      world.userReload.mockClear();
      sheet.payNow.mockResolvedValue(new DataFailure(lost));
      await sheet.press('course.checkout.pay');
      await advance(10_000);
      expect(sheet.toast.shown.map(({ text }) => text)).toEqual([CONFIRMING_TEXT]);
      expect(sheet.toast.shown.map(({ text }) => text)).not.toContain('支付失败');
      expect(sheetOpen()).toBe(false);
      expect(settled).toHaveBeenCalledWith('course');
      expect(world.userReload).toHaveBeenCalledTimes(1);
      expect(sheet.payNow).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['CourseDetailPage']);
    },
  );

  it('coins short of a coin-only price: a toast, nothing sent', async () => {
    const sheet = await openSheet({ coinOnly: true, balance: 120 });
    await sheet.press('course.checkout.pay');
    expect(sheet.toast.shown.map(({ text }) => text)).toEqual(['请充值墨币后购买']);
    expect(sheet.payNow).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it('two presses while the payment starts send one order', async () => {
    const sheet = await openSheet();
    const reply = deferred<DataSuccess<AliPayModel>>();
    sheet.payNow.mockReturnValue(reply.promise);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('course.checkout.pay'));
    await user.press(screen.getByTestId('course.checkout.pay'));
    await act(async () => reply.resolve(new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER }))));
    expect(sheet.payNow).toHaveBeenCalledTimes(1);
  });

  it('the help video opens above the sheet, and back finds the sheet as it was', async () => {
    const sheet = await openSheet();
    await sheet.press('course.checkout.mode.2');
    await sheet.press('course.checkout.coins');
    await sheet.press('course.checkout.channel.2');
    await sheet.press('course.checkout.help');
    expect(stackNames().at(-1)).toBe('IntroduceVideoPage');
    await act(async () => void NavigatorUtils.backPress());
    await advance();
    expect(stackNames()).toEqual(['CourseDetailPage']);
    expect(screen.getByTestId('course.checkout.mode.2')).toBeSelected();
    expect(screen.getByTestId('course.checkout.coins')).toBeChecked();
    expect(screen.getByTestId('course.checkout.channel.2')).toBeChecked();
    expect(sheet.order).toHaveBeenCalledTimes(1);
  });
});
