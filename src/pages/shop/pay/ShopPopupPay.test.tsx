import { act, screen } from '@testing-library/react-native';

import { DataSuccess, type DataResult } from '../../../apis/DataResult';
import { ShopAPI } from '../../../apis/ShopAPI';
import { UtilsApi } from '../../../apis/UtilsApi';
import { AliPayModel } from '../../../models/PayModel';
import { Modals } from '../../../utils/Modals';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CONFIRMING_TEXT, UNCONFIRMED_TEXT, UNPAYABLE_TEXT } from '../../../widgets/pay/paymentRunner';
import { ALIPAY_ORDER, WECHAT_PAY_FIELDS } from '../../../widgets/pay/payTesting';
import { deferred } from '../../course/detail/courseDetailTesting';
import { stackNames } from '../../testing/renderNavigator';
import { advance, failure, openConfirmation, press, shopPayWorldForFile } from './shopPayTesting';
import { openShopPay, SHOP_PAY_LABEL, type ShopPopupPayProps } from './ShopPopupPay';

const world = shopPayWorldForFile();

const NEW_ORDER: ShopPopupPayProps = { price: 59.7, amount: 3, addressId: 2, goodsId: 8 };
const UNPAID_ORDER: ShopPopupPayProps = { price: 19.9, amount: 1, goodsId: 8, orderId: 41 };

const wechatReply = (patch: Record<string, unknown> = {}) =>
  new DataSuccess<JsonValue>({ ...WECHAT_PAY_FIELDS, shop_order_id: 41, ...patch });
const status = (orderStatus: unknown) => new DataSuccess<JsonValue>({ order_status: orderStatus as JsonValue });

type Reply = DataResult<JsonValue>;

/** The sheet over the order confirmation; `statuses` answer the status queries in turn (the last repeats). */
async function openSheet(props: ShopPopupPayProps = NEW_ORDER, statuses: (Reply | Promise<Reply>)[] = [status(1)]) {
  await openConfirmation(false);
  const payWithMoney = jest.spyOn(ShopAPI, 'payWithMoney');
  let answered = 0;
  const statusPost = jest.spyOn(UtilsApi, 'baseUniversalPost').mockImplementation(async () => {
    const reply = statuses[Math.min(answered, statuses.length - 1)]!;
    answered += 1;
    return reply;
  });
  await act(() => void openShopPay(props));
  await advance();
  return { payWithMoney, statusPost };
}

const sheetOpen = () => Modals.visible().some((entry) => entry.label === SHOP_PAY_LABEL);
const payArgs = (spy: jest.SpyInstance) => spy.mock.calls as unknown[][];

async function payByWeChat() {
  await press('shopPay.method.2');
  await press('shopPay.pay');
}

describe('ShopPopupPay', () => {
  it('shows the sum in cents and Alipay chosen; a tap moves the mark', async () => {
    await openSheet({ ...NEW_ORDER, price: 3 * 19.9 });
    expect(screen.getByTestId('shopPay.price')).toHaveTextContent(/^￥59\.7$/);
    expect(screen.getByTestId('shopPay.method.1')).toBeChecked();
    await press('shopPay.method.2');
    expect(screen.getByTestId('shopPay.method.1')).not.toBeChecked();
    expect(screen.getByTestId('shopPay.method.2')).toBeChecked();
  });

  it.each([
    // opened for, the five arguments sent: address, amount, goods, order, method
    ['a new order', NEW_ORDER, [2, 3, 8, null, 1]],
    ['an unpaid order', UNPAID_ORDER, [null, 1, 8, 41, 1]],
  ])('asks for %s with all five keys, the missing one bare', async (_case, props, sent) => {
    const { payWithMoney } = await openSheet(props);
    payWithMoney.mockResolvedValue(new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER })));
    await press('shopPay.pay');
    expect(payArgs(payWithMoney)).toEqual([sent]);
  });

  it.each([
    ['9000', '支付成功', ['ShopPayPage', 'ShopPaySuccessPage']],
    ['6001', '支付失败', ['ShopPayPage']],
    // Being processed: not known to have failed; the sheet goes so that nothing is paid twice.
    ['8000', UNCONFIRMED_TEXT, ['ShopPayPage']],
  ])('Alipay answering %s: %s', async (resultStatus, toast, stack) => {
    const { payWithMoney, statusPost } = await openSheet();
    world.alipay.answerPay(resultStatus);
    payWithMoney.mockResolvedValue(new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER })));
    await press('shopPay.pay');
    expect(world.alipay.orders).toEqual([ALIPAY_ORDER]);
    expect(world.toasts()).toEqual([toast]);
    expect(sheetOpen()).toBe(false);
    expect(stackNames()).toEqual(stack);
    expect(statusPost).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', failure(), '支付失败', false],
    // Nothing can be paid with it: said so, and the sheet stays for another try.
    ['a reply without an order string', new DataSuccess(new AliPayModel()), UNPAYABLE_TEXT, true],
  ])('Alipay after %s: %s, the SDK never asked', async (_case, reply, toast, open) => {
    const { payWithMoney } = await openSheet();
    payWithMoney.mockResolvedValue(reply);
    await press('shopPay.pay');
    expect(world.alipay.orders).toEqual([]);
    expect([world.toasts(), sheetOpen()]).toEqual([[toast], open]);
  });

  it('WeChat Pay: statuses 1, 1, 3 under "支付中" end in one success', async () => {
    const { payWithMoney, statusPost } = await openSheet(NEW_ORDER, [status(1), status(1), status(3)]);
    payWithMoney.mockResolvedValue(wechatReply());
    await payByWeChat();
    expect(world.wechat.payments).toEqual([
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
    expect(world.loading.current).toEqual({ status: '支付中', mask: 'black' });
    await advance(4000);
    expect([statusPost.mock.calls.length, sheetOpen(), world.loading.current?.status]).toEqual([2, true, '支付中']);
    await advance(2000);
    await advance(10_000);
    expect(statusPost.mock.calls).toEqual([
      ['/shoporderstatus', { requestData: { order_id: 41 } }],
      ['/shoporderstatus', { requestData: { order_id: 41 } }],
      ['/shoporderstatus', { requestData: { order_id: 41 } }],
    ]);
    expect(world.toasts()).toEqual(['支付成功']);
    expect(world.loading.current).toBeUndefined();
    expect(stackNames()).toEqual(['ShopPayPage', 'ShopPaySuccessPage']);
  });

  it('WeChat Pay, status 2: "支付失败" once', async () => {
    const { payWithMoney, statusPost } = await openSheet(NEW_ORDER, [status(1), status(2)]);
    payWithMoney.mockResolvedValue(wechatReply());
    await payByWeChat();
    await advance(2000);
    expect(world.toasts()).toEqual([]);
    await advance(2000);
    await advance(10_000);
    expect(statusPost).toHaveBeenCalledTimes(2);
    expect([world.toasts(), sheetOpen(), world.loading.current]).toEqual([['支付失败'], false, undefined]);
  });

  it.each([
    ['a failed query', [failure(), status(3)]],
    // "3" as text and no status at all say nothing the app can read.
    ['"3" as text, then none, then 3', [status('3'), status(null), status(3)]],
  ])('WeChat Pay, %s: no failure but "being confirmed", until the paid answer', async (_case, statuses) => {
    const { payWithMoney, statusPost } = await openSheet(NEW_ORDER, statuses);
    payWithMoney.mockResolvedValue(wechatReply());
    await payByWeChat();
    await advance(2000);
    expect(world.toasts()).toEqual([CONFIRMING_TEXT]);
    expect([sheetOpen(), world.loading.current]).toEqual([true, undefined]);
    expect(screen.getByTestId('shopPay.notice')).toHaveTextContent(CONFIRMING_TEXT);
    expect(screen.queryByTestId('shopPay.pay')).toBeNull();
    await advance(30_000);
    expect(statusPost).toHaveBeenCalledTimes(statuses.length);
    expect(world.toasts()).toEqual([CONFIRMING_TEXT, '支付成功']);
    expect(stackNames()).toEqual(['ShopPayPage', 'ShopPaySuccessPage']);
  });

  it.each([
    ['a timestamp that is no integer', wechatReply({ timestamp: '17e8' }), UNPAYABLE_TEXT, true],
    ['no order id', wechatReply({ shop_order_id: null }), UNPAYABLE_TEXT, true],
    ['no prepay id', wechatReply({ prepayid: null }), UNPAYABLE_TEXT, true],
    ['a list', new DataSuccess<JsonValue>([]), UNPAYABLE_TEXT, true],
    ['a failed request', failure(), '支付失败', false],
  ])('WeChat Pay with %s: %s before the WeChat app is asked', async (_case, reply, toast, open) => {
    const { payWithMoney, statusPost } = await openSheet();
    payWithMoney.mockResolvedValue(reply);
    await payByWeChat();
    expect(world.wechat.payments).toEqual([]);
    expect([world.toasts(), sheetOpen()]).toEqual([[toast], open]);
    await advance(10_000);
    expect(statusPost).not.toHaveBeenCalled();
  });

  it.each([
    [3, '支付成功'],
    [1, '支付失败'],
  ])('WeChat Pay cancelled in the app: one last query answering %p decides', async (last, toast) => {
    const { payWithMoney, statusPost } = await openSheet(NEW_ORDER, [status(last)]);
    world.wechat.answerPay(-2);
    payWithMoney.mockResolvedValue(wechatReply());
    await payByWeChat();
    await advance(10_000);
    expect(statusPost).toHaveBeenCalledTimes(1);
    expect([world.toasts(), world.loading.current]).toEqual([[toast], undefined]);
  });

  it('a slow status reply across ticks: no second query in flight, and "支付中" is back after it', async () => {
    const slow = deferred<Reply>();
    const { payWithMoney, statusPost } = await openSheet(NEW_ORDER, [slow.promise, status(3)]);
    payWithMoney.mockResolvedValue(wechatReply());
    await payByWeChat();
    await advance(7000);
    expect(statusPost).toHaveBeenCalledTimes(1);
    // The generic post's own overlay has come and gone meanwhile.
    await act(() => world.loading.dismiss());
    await act(async () => slow.resolve(status(1)));
    expect(world.loading.current).toEqual({ status: '支付中', mask: 'black' });
    await advance(2000);
    expect(statusPost).toHaveBeenCalledTimes(2);
    expect(world.toasts()).toEqual(['支付成功']);
  });

  it('"立即支付" while a payment runs starts nothing more', async () => {
    const { payWithMoney, statusPost } = await openSheet();
    const reply = deferred<Reply>();
    payWithMoney.mockReturnValue(reply.promise);
    await press('shopPay.method.2');
    await press('shopPay.pay');
    expect(screen.getByRole('button', { name: '立即支付' })).toBeDisabled();
    await press('shopPay.pay');
    await act(async () => reply.resolve(wechatReply()));
    await press('shopPay.pay');
    expect([payWithMoney.mock.calls.length, world.wechat.payments.length]).toEqual([1, 1]);
    await advance(2000);
    expect(statusPost).toHaveBeenCalledTimes(1);
  });

  it('closing the sheet while it polls takes "支付中" down; the late answer is still told, where the user is', async () => {
    const late = deferred<Reply>();
    const { payWithMoney, statusPost } = await openSheet(NEW_ORDER, [late.promise]);
    payWithMoney.mockResolvedValue(wechatReply());
    await payByWeChat();
    await advance(2000);
    await act(() => void NavigatorUtils.backPress());
    await advance();
    expect([sheetOpen(), world.loading.current]).toEqual([false, undefined]);
    await act(async () => late.resolve(status(3)));
    await advance(10_000);
    expect(statusPost).toHaveBeenCalledTimes(1);
    expect([world.toasts(), stackNames()]).toEqual([['支付成功'], ['ShopPayPage']]);
  });
});
