import { act, screen, userEvent, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { ShopGoodsDetailModel } from '../../../models/ShopModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { ModalHost } from '../../../utils/ModalHost';
import { Modals } from '../../../utils/Modals';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { JsonObject, JsonValue } from '../../../utils/net/JsonDecoder';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopGoodsDetailPage } from './ShopGoodsDetailPage';

const DETAIL = {
  id: 8,
  title: '定制练字字帖',
  score: 120,
  price: '39.9',
  image: 'https://img.example/goods-8.png',
  remark: '<p>楷书笔画练习</p>',
  skulist: [
    { id: 81, title: '一年级', image: 'https://img.example/sku-1.png' },
    { id: 82, title: '二年级', image: 'https://img.example/sku-2.png' },
    { id: 83, title: '三年级', image: '' },
  ],
};

let toast: FakeToast;
let answer: (reply: DataResult<JsonValue>) => void;

/** The page over a /goodsdetail reply the test gives; the sheet host drawn beside it. */
async function openDetail(reply?: DataResult<JsonValue>) {
  const post = jest
    .spyOn(UtilsApi, 'baseUniversalPost')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await renderInApp(
    <View style={{ flex: 1 }}>
      <ShopGoodsDetailPage id={8} />
      <ModalHost />
    </View>,
  );
  // The load waits for the page's first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  if (reply) await act(async () => answer(reply));
  return post;
}

const button = (id: string) => screen.getByTestId(`shopGoodsDetail.${id}`);
const disabled = (id: string) => button(id).props.accessibilityState?.disabled === true;
const user = () => userEvent.setup();

beforeEach(() => {
  toast = createFakeToast();
  installPlatform({ toast });
});
afterEach(async () => {
  await act(() => Modals.closeAll());
  jest.restoreAllMocks();
  resetPlatform();
});

describe('ShopGoodsDetailPage', () => {
  it('posts the id, shows 0 and no buy buttons before the reply, then the detail with its HTML', async () => {
    const post = await openDetail();
    expect(post).toHaveBeenCalledWith('/goodsdetail', { requestData: { id: 8 } });
    expect(button('price')).toHaveTextContent('0 积分/ ￥0');
    expect([disabled('buyMoney'), disabled('buyScore')]).toEqual([true, true]);

    await act(async () => answer(new DataSuccess(DETAIL)));
    expect(button('name')).toHaveTextContent('定制练字字帖');
    expect(button('price')).toHaveTextContent('120 积分/ ￥39.9');
    expect(within(button('remark')).getByText('楷书笔画练习')).toBeTruthy();
    expect([disabled('buyMoney'), disabled('buyScore')]).toEqual([false, false]);
  });

  it.each([
    ['a failure', new DataFailure(new HttpFailure('offline'))],
    ['data that is no object', new DataSuccess([DETAIL])],
    ['a key of the wrong type', new DataSuccess({ ...DETAIL, title: { zh: '字帖' } })],
  ])('stays as before the reply after %s', async (_case, reply) => {
    await openDetail(reply);
    expect(button('price')).toHaveTextContent('0 积分/ ￥0');
    expect([disabled('buyMoney'), disabled('buyScore')]).toEqual([true, true]);
  });

  it.each([
    ['without a price: no money purchase', { price: null }, [true, false]],
    ['without a score: no points exchange', { score: null }, [false, true]],
  ])('a detail %s', async (_case, change: JsonObject, disabledStates) => {
    await openDetail(new DataSuccess({ ...DETAIL, ...change }));
    expect([disabled('buyMoney'), disabled('buyScore')]).toEqual(disabledStates);
  });

  describe('the buy sheet', () => {
    it.each([
      ['直接购买', '￥39.9', false, 'buyMoney'],
      ['积分兑换', '120积分', true, 'buyScore'],
    ])('from %s shows %s and orders with isScore %s, the grade chip left out', async (_t, price, isScore, id) => {
      const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
      await openDetail(new DataSuccess(DETAIL));
      await user().press(button(id));
      expect(screen.getByTestId('buySheet.price')).toHaveTextContent(price);
      expect(screen.getByTestId('buySheet.title')).toHaveTextContent('定制练字字帖');
      await user().press(screen.getByTestId('buySheet.plus'));
      await user().press(screen.getByTestId('buySheet.sku.2'));
      expect(screen.getByTestId('buySheet.sku.2')).toBeChecked();
      await user().press(screen.getByTestId('buySheet.buy'));

      expect(screen.queryByTestId('buySheet')).toBeNull();
      expect(push).toHaveBeenCalledWith('ShopPayPage', { isScore, goods: expect.any(ShopGoodsDetailModel), amount: 2 });
      const goods = push.mock.calls[0]![1] as { goods: ShopGoodsDetailModel };
      expect(goods.goods.toJson()).toMatchObject({ id: 8, score: 120, price: '39.9' });
    });

    it('keeps the quantity between 1 and 99, each bound toast replacing the last', async () => {
      await openDetail(new DataSuccess(DETAIL));
      jest.useFakeTimers();
      const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user().press(button('buyScore'));
      const amount = () => screen.getByTestId('buySheet.amount');
      // The quantity shows as the hint until the first step.
      expect(amount().props).toMatchObject({ value: '', placeholder: '1', editable: false });

      await user().press(screen.getByTestId('buySheet.minus'));
      await user().press(screen.getByTestId('buySheet.minus'));
      expect(toast.visibleTexts).toEqual(['不能在减少啦!']);
      expect(toast.cancelCount).toBe(2);
      expect(amount().props.placeholder).toBe('1');

      for (let i = 1; i < 99; i += 1) await user().press(screen.getByTestId('buySheet.plus'));
      expect(amount().props.value).toBe('99');
      await user().press(screen.getByTestId('buySheet.plus'));
      await user().press(screen.getByTestId('buySheet.plus'));
      expect(amount().props.value).toBe('99');
      expect(toast.visibleTexts).toEqual(['一次性最多只能购买99件哦!']);
      expect(toast.cancelCount).toBe(4);
      jest.useRealTimers();
    });

    it('opens again at 1 with the first chip, after the close mark', async () => {
      await openDetail(new DataSuccess(DETAIL));
      await user().press(button('buyMoney'));
      for (let i = 0; i < 4; i += 1) await user().press(screen.getByTestId('buySheet.plus'));
      await user().press(screen.getByTestId('buySheet.sku.1'));
      expect(screen.getByTestId('buySheet.amount').props.value).toBe('5');
      await user().press(screen.getByTestId('buySheet.close'));
      expect(screen.queryByTestId('buySheet')).toBeNull();

      await user().press(button('buyMoney'));
      expect(screen.getByTestId('buySheet.amount').props).toMatchObject({ value: '', placeholder: '1' });
      expect(screen.getByTestId('buySheet.sku.0')).toBeChecked();
      expect(screen.getByTestId('buySheet.sku.1')).not.toBeChecked();
    });

    it('shows the heading without chips for an empty SKU list', async () => {
      await openDetail(new DataSuccess({ ...DETAIL, skulist: [] }));
      await user().press(button('buyScore'));
      expect(screen.getByText('年级分类:')).toBeTruthy();
      expect(screen.queryByTestId('buySheet.sku.0')).toBeNull();
    });
  });
});
