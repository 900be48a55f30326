import { act, screen } from '@testing-library/react-native';

import { DataSuccess } from '../../apis/DataResult';
import { AliPayModel, WechatPayModel } from '../../models/PayModel';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ALIPAY_ORDER, WECHAT_PAY_FIELDS } from '../../widgets/pay/payTesting';
import { deferred } from '../course/detail/courseDetailTesting';
import { stackNames } from '../testing/renderNavigator';
import { VIP_CHECKOUT_LABEL } from './VipPopupPay';
import { advance, failure, offerJson, offerOf, openVipCheckout, press, vipWorldForFile } from './vipTesting';

const world = vipWorldForFile();

const sheetOpen = () => Modals.visible().some((entry) => entry.label === VIP_CHECKOUT_LABEL);
const orders = () => world.vipPay.mock.calls.map(([order]) => order as Record<string, number>);
const toasts = () => world.toast.shown.map(({ text }) => text);
const offerReply = (gradeId: number, level: number, patch: Record<string, unknown> = {}) =>
  new DataSuccess(offerOf(offerJson(gradeId, level, patch)));
const wechatReply = () => new DataSuccess(WechatPayModel.fromJson({ ...WECHAT_PAY_FIELDS, vip_order_id: 77 }));

describe('VipPopupPay', () => {
  it.each([
    ['no grade and no plan', {}, 1, 1],
    ['grade 3 and the year plan', { gradeId: 3, level: 2 }, 3, 2],
    ['a grade and plan no longer offered', { gradeId: 9, level: 7 }, 1, 1],
  ])(
    'opened with %s: its grade and plan chosen, the first offer asked for them',
    async (_name, choice, gradeId, level) => {
      await openVipCheckout({ vipId: 34, ...choice });
      expect(world.vipDetail.mock.calls).toEqual([[gradeId, level]]);
      expect(screen.getByTestId(`vip.checkout.grade.${gradeId}`)).toBeSelected();
      expect(screen.getByTestId(`vip.checkout.plan.${level}`)).toBeSelected();
      expect(screen.getByTestId('vip.checkout.price')).toHaveTextContent(
        `金额￥${(level === 1 ? 299 : 599) + gradeId * 100}.0`,
      );
    },
  );

  it('reloads the user and the grades before the first offer, and shows only a spinner until it', async () => {
    const later = deferred<ReturnType<typeof offerReply>>();
    world.vipDetail.mockReturnValueOnce(later.promise);
    await openVipCheckout();
    expect(world.user).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vip.checkout.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('vip.checkout.pay')).toBeNull();
    await act(async () => later.resolve(offerReply(1, 1)));
    expect(screen.getByTestId('vip.checkout.final')).toHaveTextContent('￥399.0');
  });

  it('keeps only the reply to the latest choice: the price shown and the offer paid are its own', async () => {
    await openVipCheckout();
    const second = deferred<ReturnType<typeof offerReply>>();
    const third = deferred<ReturnType<typeof offerReply>>();
    world.vipDetail.mockReturnValueOnce(second.promise).mockReturnValueOnce(third.promise);
    world.vipPay.mockResolvedValue(new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER })));
    await press('vip.checkout.grade.2');
    await press('vip.checkout.grade.3');
    await act(async () => third.resolve(offerReply(3, 1)));
    await act(async () => second.resolve(offerReply(2, 1)));
    expect(screen.getByTestId('vip.checkout.grade.3')).toBeSelected();
    expect(screen.getByTestId('vip.checkout.price')).toHaveTextContent('金额￥599.0');
    await press('vip.checkout.pay');
    expect(orders().map((order) => [order.vip_id, order.order_price])).toEqual([[131, 599]]);
  });

  it('sends nothing while the chosen offer has not arrived, or could not be read', async () => {
    await openVipCheckout();
    const pending = deferred<ReturnType<typeof offerReply>>();
    world.vipDetail.mockReturnValueOnce(pending.promise);
    await press('vip.checkout.plan.2');
    // The term plan's price still shows; its offer is not the chosen one.
    expect(screen.getByTestId('vip.checkout.price')).toHaveTextContent('金额￥399.0');
    await press('vip.checkout.pay');
    await act(async () => pending.resolve(offerReply(1, 2, { price: '约七百' })));
    await press('vip.checkout.pay');
    expect(world.vipPay).not.toHaveBeenCalled();
    expect(screen.getByTestId('vip.checkout.price')).toHaveTextContent('金额￥399.0');
  });

  it.each([
    ['a whole price', '1999', '￥1999'],
    ['a price with a fraction', '999.00', '￥999.0'],
  ])('reads %s as a number: "%s" shows as %p', async (_name, price, shown) => {
    world.vipDetail.mockResolvedValue(offerReply(1, 1, { price }));
    await openVipCheckout();
    expect(screen.getByTestId('vip.checkout.final')).toHaveTextContent(shown);
  });

  describe('the order', () => {
    it.each([
      // 699 lies in the third tier: 50 coins off, under the balance of 100.
      ['ticked', ['vip.checkout.coins'], { discount_tm_money: 50, order_price: 699 }, '￥649.0'],
      [
        'ticked and unticked',
        ['vip.checkout.coins', 'vip.checkout.coins'],
        { discount_tm_money: 0, order_price: 699 },
        '￥699.0',
      ],
      // 1999 lies in no tier: the row goes, and so does the deduction.
      [
        'ticked, then a plan whose price no tier holds',
        ['vip.checkout.coins', 'vip.checkout.grade.2'],
        { discount_tm_money: 0, order_price: 1999 },
        '￥1999',
      ],
    ])('coins %s', async (_name, taps, sent, finalText) => {
      world.vipDetail.mockImplementation(async (gradeId, level) =>
        gradeId === 2 ? offerReply(2, level, { price: '1999' }) : offerReply(1, 2),
      );
      world.vipPay.mockResolvedValue(new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER })));
      await openVipCheckout({ vipId: 34, level: 2 });
      for (const tap of taps) await press(tap);
      expect(screen.getByTestId('vip.checkout.final')).toHaveTextContent(finalText);
      await press('vip.checkout.pay');
      expect(orders()).toEqual([{ vip_id: expect.any(Number), payment_method_id: 1, ...sent }]);
    });

    it('brings the row back unticked after a plan that hid it', async () => {
      world.vipDetail.mockImplementation(async (gradeId, level) =>
        gradeId === 2 ? offerReply(2, level, { price: '1999' }) : offerReply(gradeId, level),
      );
      await openVipCheckout();
      await press('vip.checkout.coins');
      await press('vip.checkout.grade.2');
      expect(screen.queryByTestId('vip.checkout.coins')).toBeNull();
      await press('vip.checkout.grade.1');
      expect(screen.getByTestId('vip.checkout.coins')).not.toBeChecked();
    });

    it('starts on the first channel on offer when the list opens with a hidden one', async () => {
      world.vipDetail.mockResolvedValue(
        offerReply(1, 1, {
          payment_method: [
            { id: 3, pay_title: '线下' },
            { id: 2, pay_title: '微信支付' },
          ],
        }),
      );
      world.vipPay.mockResolvedValue(wechatReply());
      await openVipCheckout();
      expect(screen.queryByTestId('vip.checkout.channel.3')).toBeNull();
      expect(screen.getByTestId('vip.checkout.channel.2')).toBeChecked();
      await press('vip.checkout.pay');
      expect(orders().map((order) => order.payment_method_id)).toEqual([2]);
    });

    it('offers nothing to pay without channels', async () => {
      world.vipDetail.mockResolvedValue(offerReply(1, 1, { payment_method: [] }));
      await openVipCheckout();
      await press('vip.checkout.pay');
      expect(world.vipPay).not.toHaveBeenCalled();
    });
  });

  describe('paying', () => {
    beforeEach(() => {
      // The new shell's own loading is its tests' business.
      jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    });

    it('WeChat Pay: asks for the status 2000 ms after "支付中", then lands on the home tab of a new shell', async () => {
      world.vipPay.mockResolvedValue(wechatReply());
      world.wxResult
        .mockResolvedValueOnce(new DataSuccess({ order_status: 1 }))
        .mockResolvedValue(new DataSuccess({ order_status: 3 }));
      await openVipCheckout();
      await press('vip.checkout.channel.2');
      await press('vip.checkout.pay');
      expect(world.wechat.payments).toEqual([expect.objectContaining({ prepayId: 'pre1', timeStamp: 1700000000 })]);
      expect(world.loading.current).toEqual({ status: '支付中', mask: 'black' });
      await advance(1999);
      expect(world.wxResult).not.toHaveBeenCalled();
      await advance(1);
      expect(world.wxResult.mock.calls).toEqual([[77]]);
      expect(sheetOpen()).toBe(true);
      await advance(2000);
      expect(toasts()).toEqual(['支付成功']);
      expect(world.loading.current).toBeUndefined();
      expect(sheetOpen()).toBe(false);
      expect(NavigatorUtils.push).toHaveBeenCalledWith('MainPage', { tabIndex: 0 });
    });

    it.each([
      ['Alipay paid', '9000', new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER })), '支付成功'],
      ['Alipay cancelled', '6001', new DataSuccess(AliPayModel.fromJson({ sign: ALIPAY_ORDER })), '支付失败'],
      ['the order refused', '9000', failure(), '支付失败'],
    ] as const)('%s', async (_name, answer, reply, toast) => {
      world.alipay.answerPay(answer);
      world.vipPay.mockResolvedValue(reply);
      await openVipCheckout();
      await press('vip.checkout.pay');
      expect(toasts()).toEqual([toast]);
      expect(sheetOpen()).toBe(false);
      expect(NavigatorUtils.push).toHaveBeenCalledTimes(toast === '支付成功' ? 1 : 0);
      expect(stackNames()).toEqual(['VipPage']);
    });

    it('a second press while the payment runs sends no second order', async () => {
      world.vipPay.mockResolvedValue(wechatReply());
      await openVipCheckout();
      await press('vip.checkout.channel.2');
      await press('vip.checkout.pay');
      await advance(2000);
      await press('vip.checkout.pay');
      expect(world.vipPay).toHaveBeenCalledTimes(1);
    });

    it('closing the sheet during the wait takes "支付中" down; the service is still asked and its answer told', async () => {
      world.vipPay.mockResolvedValue(wechatReply());
      world.wxResult.mockResolvedValue(new DataSuccess({ order_status: 3 }));
      await openVipCheckout();
      await press('vip.checkout.channel.2');
      await press('vip.checkout.pay');
      await act(async () => void NavigatorUtils.backPress());
      expect(world.loading.current).toBeUndefined();
      await advance(2000);
      expect(world.wxResult).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual(['支付成功']);
      // The buyer is where the sheet left them.
      expect(NavigatorUtils.push).not.toHaveBeenCalled();
    });
  });

  it('the help video opens above the sheet, and back finds the sheet as it was', async () => {
    await openVipCheckout();
    await press('vip.checkout.grade.2');
    await press('vip.checkout.plan.2');
    await press('vip.checkout.coins');
    await press('vip.checkout.channel.2');
    await press('vip.checkout.help');
    expect(stackNames()).toEqual(['VipPage', 'IntroduceVideoPage']);
    await act(async () => void NavigatorUtils.backPress());
    await advance();
    expect(stackNames()).toEqual(['VipPage']);
    expect(screen.getByTestId('vip.checkout.grade.2')).toBeSelected();
    expect(screen.getByTestId('vip.checkout.plan.2')).toBeSelected();
    expect(screen.getByTestId('vip.checkout.coins')).toBeChecked();
    expect(screen.getByTestId('vip.checkout.channel.2')).toBeChecked();
    expect(world.vipDetail).toHaveBeenCalledTimes(3);
  });
});
