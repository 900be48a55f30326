import { act, screen } from '@testing-library/react-native';

import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import { ShopAPI } from '../../../apis/ShopAPI';
import { AliPayModel } from '../../../models/PayModel';
import { ShopAddressModel } from '../../../models/ShopModel';
import { Modals } from '../../../utils/Modals';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ALIPAY_ORDER } from '../../../widgets/pay/payTesting';
import { deferred } from '../../course/detail/courseDetailTesting';
import { stackNames } from '../../testing/renderNavigator';
import { SCORE_CONFIRM_LABEL } from './ScoreConfirmSheet';
import {
  advance,
  failure,
  goodsOf,
  HOME,
  OFFICE,
  openConfirmation,
  press,
  shopPayWorldForFile,
} from './shopPayTesting';
import { SHOP_PAY_LABEL } from './ShopPopupPay';

const world = shopPayWorldForFile();
const SCHOOL = ShopAddressModel.fromJson({ id: 3, consignee: '李老师', is_default: 0 });

const text = (testID: string) => screen.getByTestId(testID);
const openModals = () => Modals.visible().map((entry) => entry.label);

describe('ShopPayPage', () => {
  it.each([
    // pays with points, the goods' price and score, amount; the goods box line, the bottom bar line
    [false, '10', 120, 2, '共2件小计：￥20.0', '合计：￥20.0', '提交订单'],
    [false, '19.9', 120, 3, '共3件小计：￥59.7', '合计：￥59.7', '提交订单'],
    [false, '0.1', 120, 3, '共3件小计：￥0.3', '合计：￥0.3', '提交订单'],
    [true, '19.9', 120, 3, '共3件需要花费：360积分', '需要花费：360积分', '确认兑换'],
  ])('points %p, ￥%s / %p points × %p: "%s", "%s"', async (isScore, price, score, amount, box, bar, submit) => {
    await openConfirmation(isScore, { amount, goods: goodsOf({ price, score }) });
    expect(text('shopPay.subtotal')).toHaveTextContent(box);
    expect(text('shopPay.total')).toHaveTextContent(bar);
    expect(text('shopPay.submit')).toHaveTextContent(submit);
    // The goods line shows one piece at the goods' own price, whatever the quantity.
    expect(text('shopPay.goods.price')).toHaveTextContent(`￥${price}`);
    expect(screen.getByText('x1')).toBeOnTheScreen();
  });

  it('starts with the default address; without any, asks for one and submits nothing', async () => {
    await openConfirmation(true);
    expect(text('shopPay.address.consignee')).toHaveTextContent('张爸爸');
    expect(text('shopPay.address.line')).toHaveTextContent('收货地址: -');

    world.addressList.mockResolvedValue(new DataSuccess([]));
    await openConfirmation(true);
    expect(text('shopPay.address.line')).toHaveTextContent('请先添加收货地址');
    expect(screen.queryByTestId('shopPay.address.consignee')).toBeNull();
    await press('shopPay.submit');
    expect([world.toasts(), openModals()]).toEqual([['请先选择收货地址'], []]);
  });

  it('an address chosen in the list is kept, and the list asked again', async () => {
    await openConfirmation(false);
    await press('shopPay.address');
    expect(stackNames()).toEqual(['ShopPayPage', 'ShopAddressListPage']);
    await screen.findByTestId('shopAddressList.card.0');
    const calls = world.addressList.mock.calls.length;
    await press('shopAddressList.card.0');
    expect(stackNames()).toEqual(['ShopPayPage']);
    expect(world.addressList).toHaveBeenCalledTimes(calls + 1);
    expect(text('shopPay.address.consignee')).toHaveTextContent(HOME.consignee!);
  });

  it.each([
    // the list after the visit, the consignee then shown
    ['the chosen address deleted: the last default', [SCHOOL, OFFICE], '张爸爸'],
    ['the chosen address deleted, no default: the first', [SCHOOL], '李老师'],
    ['every address deleted: none', [], undefined],
  ])('back from the list without a choice, %s', async (_case, rows, consignee) => {
    world.addressList.mockResolvedValue(new DataSuccess([HOME]));
    await openConfirmation(false);
    expect(text('shopPay.address.consignee')).toHaveTextContent('张小墨');
    await press('shopPay.address');
    world.addressList.mockResolvedValue(new DataSuccess(rows));
    await act(() => NavigatorUtils.pop());
    await advance();
    if (consignee) expect(text('shopPay.address.consignee')).toHaveTextContent(consignee);
    else expect(text('shopPay.address.line')).toHaveTextContent('请先添加收货地址');
  });

  it('back from the list with none chosen before asks nothing, even when an address was added there', async () => {
    world.addressList.mockResolvedValue(new DataSuccess([]));
    await openConfirmation(false);
    await press('shopPay.address');
    world.addressList.mockResolvedValue(new DataSuccess([HOME]));
    const calls = world.addressList.mock.calls.length;
    await act(() => NavigatorUtils.pop());
    await advance();
    expect(world.addressList).toHaveBeenCalledTimes(calls);
    expect(text('shopPay.address.line')).toHaveTextContent('请先添加收货地址');
  });

  it('a failed reload keeps the chosen address', async () => {
    await openConfirmation(false);
    await press('shopPay.address');
    world.addressList.mockResolvedValue(failure());
    await act(() => NavigatorUtils.pop());
    await advance();
    expect(text('shopPay.address.consignee')).toHaveTextContent('张爸爸');
  });

  it('points: "我再想想" closes the question; two taps on "确认兑换" exchange once', async () => {
    const exchange = deferred<DataResult<JsonValue>>();
    const payWithScore = jest.spyOn(ShopAPI, 'payWithScore').mockReturnValue(exchange.promise);
    await openConfirmation(true);
    await press('shopPay.submit');
    expect(openModals()).toEqual([SCORE_CONFIRM_LABEL]);
    await press('scoreConfirm.cancel');
    expect(openModals()).toEqual([]);

    await press('shopPay.submit');
    await press('scoreConfirm.ok');
    await press('scoreConfirm.ok');
    expect(payWithScore.mock.calls).toEqual([[2, 3, 8]]);
    await act(async () => exchange.resolve(new DataSuccess({ order_id: 5 })));
    await advance();
    expect(openModals()).toEqual([]);
    expect(stackNames()).toEqual(['ShopPayPage', 'ShopPaySuccessPage']);

    // The back arrow leads to the confirmation, which can be submitted again.
    await act(() => NavigatorUtils.pop());
    await advance();
    await press('shopPay.submit');
    expect(openModals()).toEqual([SCORE_CONFIRM_LABEL]);
  });

  it('points: an expired login closes the question, with no "兑换失败" (the sign-in page comes)', async () => {
    jest.spyOn(ShopAPI, 'payWithScore').mockResolvedValue(new DataFailure(new HttpFailure('serviceCode', { code: 2 })));
    await openConfirmation(true);
    await press('shopPay.submit');
    await press('scoreConfirm.ok');
    expect([world.toasts(), openModals(), stackNames()]).toEqual([[], [], ['ShopPayPage']]);
  });

  it('points: a refused exchange says "兑换失败" and leaves the question open for another try', async () => {
    const payWithScore = jest
      .spyOn(ShopAPI, 'payWithScore')
      .mockResolvedValueOnce(failure())
      .mockResolvedValueOnce(new DataSuccess({ order_id: 5 }));
    await openConfirmation(true);
    await press('shopPay.submit');
    await press('scoreConfirm.ok');
    expect([world.toasts(), openModals(), stackNames()]).toEqual([
      ['兑换失败'],
      [SCORE_CONFIRM_LABEL],
      ['ShopPayPage'],
    ]);
    await press('scoreConfirm.ok');
    expect(payWithScore).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['ShopPayPage', 'ShopPaySuccessPage']);
  });

  it('money: "提交订单" opens the payment sheet for a new order with the total in cents', async () => {
    const payWithMoney = jest
      .spyOn(ShopAPI, 'payWithMoney')
      .mockResolvedValue(new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER })));
    await openConfirmation(false);
    await press('shopPay.submit');
    expect(openModals()).toEqual([SHOP_PAY_LABEL]);
    expect(text('shopPay.price')).toHaveTextContent(/^￥59\.7$/);
    await press('shopPay.pay');
    expect(payWithMoney.mock.calls).toEqual([[2, 3, 8, null, 1]]);
  });

  it('the success page goes back to the shop shell', async () => {
    const popTo = jest.spyOn(NavigatorUtils, 'popTo').mockImplementation(() => undefined);
    jest.spyOn(ShopAPI, 'payWithScore').mockResolvedValue(new DataSuccess({}));
    await openConfirmation(true);
    await press('shopPay.submit');
    await press('scoreConfirm.ok');
    expect(stackNames()).toEqual(['ShopPayPage', 'ShopPaySuccessPage']);
    expect(text('shopPaySuccess.text')).toHaveTextContent('支付成功');
    await press('shopPaySuccess.toShop');
    expect(popTo).toHaveBeenCalledWith('ShopMainPage');
  });
});
