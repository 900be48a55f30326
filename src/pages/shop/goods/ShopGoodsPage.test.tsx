import { act, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { S } from '../../../generated/S';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { JsonObject, JsonValue } from '../../../utils/net/JsonDecoder';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopGoodsPage } from './ShopGoodsPage';
import { listScroller, refreshControl } from '../../../widgets/testing/hostElements';

const goods = (id: number, more: JsonObject = {}) => ({ id, title: `商品${id}`, score: 100, price: '9.9', ...more });

/** The generic post of /goodslist, answered by the test one request at a time. */
function scriptGoods() {
  const open: ((reply: DataResult<JsonValue>) => void)[] = [];
  const post = jest
    .spyOn(UtilsApi, 'baseUniversalPost')
    .mockImplementation(() => new Promise((resolve) => open.push(resolve)));
  const answer = async (reply: DataResult<JsonValue>) => {
    await act(async () => open.shift()!(reply));
  };
  return {
    post,
    pages: () => post.mock.calls.map(([, options]) => (options?.requestData as JsonObject).page),
    page: (last_page: number, rows: JsonObject[]) => answer(new DataSuccess({ last_page, data: rows })),
    fail: () => answer(new DataFailure(new HttpFailure('offline'))),
  };
}

const titles = () => screen.queryAllByTestId(/^shopGoods\.card\.\d+\.title$/).map((t) => t.props.children);
const footerText = () => screen.getByTestId('refresh.footer.text');

let toast: FakeToast;
beforeAll(() => S.load({ languageCode: 'zh' }));
// Fake time: the list header's result timer cannot fire between two acts on a busy machine.
beforeEach(() => {
  jest.useFakeTimers();
  toast = createFakeToast();
  installPlatform({ toast });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

describe('ShopGoodsPage', () => {
  it('asks the generic post for page 1 of 10 rows, with the header showing, and no pull-up before the reply', async () => {
    const service = scriptGoods();
    await renderInApp(<ShopGoodsPage />);
    expect(service.post).toHaveBeenCalledTimes(1);
    expect(service.post).toHaveBeenCalledWith('/goodslist', { requestData: { page: 1, list_row: 10 } });
    expect(screen.getByTestId('refresh.header.spinner')).toBeTruthy();
    expect(listScroller().props.onEndReached).toBeUndefined();

    await service.page(2, [goods(1)]);
    expect(listScroller().props.onEndReached).toEqual(expect.any(Function));
    expect(screen.getByTestId('refresh.footer')).toBeTruthy();
    expect(service.pages()).toEqual([1]);
  });

  it.each([
    // last_page, pull-ups, pages asked, titles shown
    [0, 1, [1], ['商品1']],
    [1, 1, [1], ['商品1']],
    [3, 3, [1, 2, 3], ['商品1', '商品2', '商品3']],
  ])('with last_page %i, %i pull-ups ask for %j, then "no more data"', async (lastPage, pulls, asked, shown) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const service = scriptGoods();
    await renderInApp(<ShopGoodsPage />);
    await service.page(lastPage, [goods(1)]);
    for (let pull = 1; pull <= pulls; pull += 1) {
      await user.press(screen.getByTestId('refresh.footer'));
      if (service.pages().length > pull) await service.page(lastPage, [goods(pull + 1)]);
      await act(() => jest.advanceTimersByTime(300));
    }
    expect(service.pages()).toEqual(asked);
    expect(titles()).toEqual(shown);
    expect(footerText()).toHaveTextContent('没有更多数据了');
  });

  it('asks for the same page after a failed pull-up, and a refresh starts over from page 1 alone', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const service = scriptGoods();
    await renderInApp(<ShopGoodsPage />);
    await service.page(2, [goods(1)]);
    await user.press(screen.getByTestId('refresh.footer'));
    await service.fail();
    await act(() => jest.advanceTimersByTime(300));
    await user.press(screen.getByTestId('refresh.footer'));
    await service.page(2, [goods(2)]);
    await act(() => jest.advanceTimersByTime(300));
    expect(titles()).toEqual(['商品1', '商品2']);

    await act(() => refreshControl().onRefresh());
    await service.page(2, [goods(5)]);
    expect(service.pages()).toEqual([1, 2, 2, 1]);
    expect(titles()).toEqual(['商品5']);
    // Page 2 is there again: the footer does not keep saying there is no more.
    expect(footerText()).not.toHaveTextContent('没有更多数据了');
  });

  it('shows 0 points and "价值￥0" for a row without them', async () => {
    const service = scriptGoods();
    await renderInApp(<ShopGoodsPage />);
    await service.page(1, [{ id: 4 }]);
    expect(screen.getByTestId('shopGoods.card.0.score')).toHaveTextContent('0积分');
    expect(screen.getByTestId('shopGoods.card.0.price')).toHaveTextContent('价值￥0');
    expect(screen.getByTestId('shopGoods.card.0.title')).toHaveTextContent('');
  });

  describe('a tap', () => {
    it.each([
      ['the card', ''],
      ['its pill', '.pill'],
    ])('on %s of goods sold out: every toast cancelled, then "商品已售罄!" once; nothing opens', async (_c, part) => {
      const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
      const service = scriptGoods();
      await renderInApp(<ShopGoodsPage />);
      await service.page(1, [goods(7, { is_saleout: 1 })]);
      expect(screen.getByTestId('shopGoods.card.0.pill')).toHaveTextContent('售罄');
      expect(screen.getByTestId('shopGoods.card.0.soldOut')).toBeTruthy();
      toast.show('另一个提示');
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(screen.getByTestId(`shopGoods.card.0${part}`));
      await user.press(screen.getByTestId(`shopGoods.card.0${part}`));
      expect(toast.cancelCount).toBe(2);
      expect(toast.visibleTexts).toEqual(['商品已售罄!']);
      expect(toast.shown.at(-1)).toEqual({ text: '商品已售罄!', position: 'center', duration: 'short' });
      expect(push).not.toHaveBeenCalled();
    });

    it.each([
      ['the title', '.title', 0],
      ['the pill', '.pill', 2],
    ])('on %s of goods on sale (is_saleout 0 or 2) opens its detail with its id', async (_c, part, isSaleout) => {
      const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
      const service = scriptGoods();
      await renderInApp(<ShopGoodsPage />);
      await service.page(1, [goods(1), goods(9, { is_saleout: isSaleout })]);
      expect(screen.getByTestId('shopGoods.card.1.pill')).toHaveTextContent('兑换');
      await userEvent
        .setup({ advanceTimers: jest.advanceTimersByTime })
        .press(screen.getByTestId(`shopGoods.card.1${part}`));
      expect(push).toHaveBeenCalledWith('ShopGoodsDetailPage', { id: 9 });
      expect(toast.shown).toEqual([]);
    });
  });
});
