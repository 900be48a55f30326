import { act, screen, userEvent, within } from '@testing-library/react-native';

import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast } from '../../../platform/toast/Toast.fake';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { fakeShopPosts, later, ok } from '../testing/fakeShopPosts';
import { ShopOrderListPage } from './ShopOrderListPage';

const order = (id: number, status: number, extra: Record<string, JsonValue> = {}) => ({
  id,
  goods_id: 100 + id,
  order_status: status,
  price: 20,
  amount: 2,
  title: `商品${id}`,
  text: '简介',
  image: `https://img.example/${id}.png`,
  ...extra,
});

const ORDERS: Record<string, JsonValue[]> = {
  1: [order(11, 1)],
  3: [order(31, 3), order(32, 3)],
  4: [order(41, 4, { delivery_log: '已到达营业点' })],
  6: [order(61, 6)],
  all: [order(11, 1), order(50, 5), order(20, 2)],
};

let posts: ReturnType<typeof fakeShopPosts>;
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const listed = () => posts.sent('/shoporderlist').map((params) => (params as { order_status: unknown }).order_status);
const cards = () => screen.queryAllByTestId(/^shopOrderList\.card\.\d+$/).length;

async function open(name: string) {
  await renderInApp(<ShopOrderListPage name={name} />);
  await act(async () => undefined);
}

// Fake time: the list header's result timer cannot fire between two acts on a busy machine.
beforeEach(() => {
  jest.useFakeTimers();
  installPlatform({ toast: createFakeToast() });
  posts = fakeShopPosts({
    '/shoporderlist': (params) => ok(ORDERS[String((params as { order_status: unknown }).order_status ?? 'all')] ?? []),
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

describe('ShopOrderListPage', () => {
  it.each([
    ['unpaid', '待付款', 1],
    ['unsend', '待发货', 3],
    ['shipping', '待收货', 4],
    ['refund', '退款', 6],
    // Every order: the status goes out as a bare name.
    ['all', '全部', null],
  ])('opened with "%s" shows the tab %s selected, titled so, and asks for status %s', async (name, title, status) => {
    await open(name);
    expect(screen.getByTestId('shopOrderList.title')).toHaveTextContent(title);
    const selected = screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);
    expect(selected).toEqual([`shopOrderList.tab.${name}`]);
    expect(posts.sent('/shoporderlist')).toEqual([{ order_status: status }]);
  });

  it('keeps the rows of each tab: a tab with rows shows them again without a request, an empty one loads again', async () => {
    await open('unsend');
    expect(cards()).toBe(2);
    await user().press(screen.getByTestId('shopOrderList.tab.unpaid'));
    expect(screen.getByTestId('shopOrderList.title')).toHaveTextContent('待付款');
    expect(cards()).toBe(1);
    await user().press(screen.getByTestId('shopOrderList.tab.unsend'));
    expect(cards()).toBe(2);
    expect(listed()).toEqual([3, 1]);

    // The refund tab's first load brings nothing; choosing it again asks again.
    ORDERS[6] = [];
    await user().press(screen.getByTestId('shopOrderList.tab.refund'));
    expect(screen.getByTestId('shopOrderList.empty.text')).toHaveTextContent('没搜索到相关的订单哦');
    await user().press(screen.getByTestId('shopOrderList.tab.unsend'));
    await user().press(screen.getByTestId('shopOrderList.tab.refund'));
    expect(listed()).toEqual([3, 1, 6, 6]);
    ORDERS[6] = [order(61, 6)];
  });

  it("stores a late reply to the tab that asked, and shows the empty text only once the tab's own load ended", async () => {
    const unpaid = later();
    const shipping = later();
    posts.route('/shoporderlist', (params) =>
      (params as { order_status: unknown }).order_status === 1 ? unpaid.promise : shipping.promise,
    );
    await open('unpaid');
    expect(screen.queryByTestId('shopOrderList.empty')).toBeNull();
    await user().press(screen.getByTestId('shopOrderList.tab.shipping'));
    await act(async () => unpaid.resolve(ok(ORDERS[1])));
    // The unpaid rows do not show under "待收货", nor does its empty text while its own load runs.
    expect(cards()).toBe(0);
    expect(screen.queryByTestId('shopOrderList.empty')).toBeNull();
    await act(async () => shipping.resolve(ok([])));
    expect(screen.getByTestId('shopOrderList.empty')).toBeTruthy();

    await user().press(screen.getByTestId('shopOrderList.tab.unpaid'));
    expect(cards()).toBe(1);
    expect(screen.getByTestId('shopOrderList.card.0.title')).toHaveTextContent('商品11');
    expect(listed()).toEqual([1, 4]);
  });

  it('shows each order under "全部" with the actions of its own status', async () => {
    await open('all');
    const buttons = (index: number) =>
      within(screen.getByTestId(`shopOrderList.card.${index}`))
        .queryAllByRole('button')
        .map((button) => button.props.testID.split('.').at(-1));
    expect([0, 1, 2].map(buttons)).toEqual([['changeAddress', 'pay'], ['refund'], []]);
  });

  it('a failed or unreadable reply ends the load with the empty text', async () => {
    posts.route('/shoporderlist', ok({ rows: [] }));
    await open('unpaid');
    expect(screen.getByTestId('shopOrderList.empty')).toBeTruthy();
    expect(cards()).toBe(0);
  });

  it('"付款" opens the payment sheet for the order, without an address, and never reloads the list', async () => {
    const sheet = jest.spyOn(Modals, 'showSheet').mockResolvedValue(true);
    await open('unpaid');
    await user().press(screen.getByTestId('shopOrderList.card.0.pay'));
    await act(async () => undefined);
    const content = sheet.mock.calls[0]![0] as { props: object };
    expect(content.props).toEqual({ price: 20, amount: 2, goodsId: 111, orderId: 11 });
    expect(posts.sent('/shoporderlist')).toHaveLength(1);
  });

  describe("an action's page or sheet", () => {
    const ACTIONS = [
      ['changeAddress', 'unpaid', 'push'],
      ['confirmReceive', 'shipping', 'sheet'],
      ['refund', 'all', 'push'],
      ['refundDetail', 'refund', 'push'],
    ] as const;
    const CASES = ACTIONS.flatMap(([action, tab, how]) =>
      (
        [
          [true, 2],
          [false, 1],
          [undefined, 1],
        ] as const
      ).map(([result, loads]) => [action, tab, how, result, loads] as const),
    );

    it.each(CASES)(
      '%s (on "%s", by %s) closing with %s loads the tab %s time(s) in all',
      async (action, tab, how, result, loads) => {
        const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(result);
        const sheet = jest.spyOn(Modals, 'showSheet').mockResolvedValue(result);
        await open(tab);
        const index = tab === 'all' ? 1 : 0;
        await user().press(screen.getByTestId(`shopOrderList.card.${index}.${action}`));
        await act(async () => undefined);
        expect((how === 'push' ? push : sheet).mock.calls).toHaveLength(1);
        expect(posts.sent('/shoporderlist')).toHaveLength(loads);
        if (how === 'push')
          expect(push.mock.calls[0]![1]).toEqual({ order: expect.objectContaining({ id: expect.any(Number) }) });
      },
    );
  });
});
