import { act, screen, userEvent } from '@testing-library/react-native';

import { DataFailure } from '../../../apis/DataResult';
import { settings } from '../../../config/settings';
import { Colors } from '../../../styles/Colors';
import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeClipboard, type FakeClipboard } from '../../../platform/clipboard/Clipboard.fake';
import { createFakeLoading, type FakeLoading } from '../../../platform/loading/Loading.fake';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { failed, fakeShopPosts, later, ok } from '../testing/fakeShopPosts';
import { ShopOrderRefundDetailPage } from './ShopOrderRefundDetailPage';
import { ShopOrderRefundPage } from './ShopOrderRefundPage';

const ORDER = JsonConvert.fromJsonAsT(ShopOrderListEntity, {
  id: 3,
  price: 30,
  amount: 2,
  title: '练字垫板',
  text: '硅胶材质，可折叠',
  image: 'https://img.example/pad.png',
})!;

let toast: FakeToast;
let loading: FakeLoading;
let clipboard: FakeClipboard;
let pop: jest.SpyInstance;
const user = () => userEvent.setup();
const toasts = () => toast.shown.map((shown) => shown.text);

beforeEach(() => {
  toast = createFakeToast();
  loading = createFakeLoading();
  clipboard = createFakeClipboard();
  installPlatform({ toast, loading, clipboard });
  pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

describe('ShopOrderRefundPage', () => {
  it('shows the goods and the refund amount as the order has them', async () => {
    fakeShopPosts();
    await renderInApp(<ShopOrderRefundPage order={JsonConvert.fromJsonAsT(ShopOrderListEntity, { id: 3, price: 19.9 })!} />);
    expect(screen.getByTestId('shopOrderRefund.goods.price')).toHaveTextContent('￥19.9');
    expect(screen.getByTestId('shopOrderRefund.amount')).toHaveTextContent('￥19.9');
    expect(screen.getByTestId('shopOrderRefund.goods.amount')).toHaveTextContent('x1');
  });

  it('applies with the goods picture and the note "无", closes with true, then says so', async () => {
    const posts = fakeShopPosts({ '/shoprefundapply': ok(null) });
    let toastsAtClose: string[] | undefined;
    pop.mockImplementation(() => (toastsAtClose = toasts()));
    await renderInApp(<ShopOrderRefundPage order={ORDER} />);
    await user().press(screen.getByRole('button', { name: '提交申请' }));
    expect(toastsAtClose).toEqual([]);
    expect(posts.sent('/shoprefundapply')).toEqual([
      { order_id: 3, refund_pic: 'https://img.example/pad.png', refund_note: '无' },
    ]);
    expect(pop.mock.calls).toEqual([[true]]);
    expect(toasts()).toEqual(['退款申请成功!']);
    expect(loading.showCount).toBe(1);
    expect(loading.current).toBeUndefined();
  });

  it('a failed application says "系统繁忙!" and stays for another try', async () => {
    fakeShopPosts({ '/shoprefundapply': failed() });
    await renderInApp(<ShopOrderRefundPage order={ORDER} />);
    await user().press(screen.getByRole('button', { name: '提交申请' }));
    expect(pop).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['系统繁忙!']);
    expect(loading.current).toBeUndefined();
  });

  it('sends one application however often "提交申请" is tapped while it is out', async () => {
    const reply = later();
    const posts = fakeShopPosts({ '/shoprefundapply': reply.promise });
    await renderInApp(<ShopOrderRefundPage order={ORDER} />);
    await user().press(screen.getByRole('button', { name: '提交申请' }));
    await user().press(screen.getByRole('button', { name: '提交申请' }));
    await act(async () => reply.resolve(ok(null)));
    expect(posts.sent('/shoprefundapply')).toHaveLength(1);
    expect(toasts()).toEqual(['退款申请成功!']);
  });
});

describe('ShopOrderRefundDetailPage', () => {
  const lit = (part: 'dot' | 'bar' | 'label', count: number) =>
    Array.from({ length: count }, (_, i) => {
      const style = [screen.getByTestId(`refundProgress.${part}.${i + 1}`).props.style].flat(3);
      const colour = Object.assign({}, ...style)[part === 'label' ? 'fontWeight' : 'backgroundColor'];
      return part === 'label' ? colour === '700' : colour === Colors.accent;
    }).filter(Boolean).length;

  async function open(detail: JsonValue | DataFailure) {
    const posts = fakeShopPosts({ '/shoprefunddetail': detail instanceof DataFailure ? detail : ok(detail) });
    await renderInApp(<ShopOrderRefundDetailPage order={ORDER} />);
    await act(async () => undefined);
    return posts;
  }

  it.each([
    // progress, step, withdraw offered, the approval with the return cards
    [1, 1, true, false],
    [2, 2, true, false],
    [3, 2, true, false],
    [4, 3, false, true],
    [5, 5, false, false],
    // Codes the table does not know, or none, keep the step shown at first.
    [0, 2, true, false],
    [6, 2, true, false],
    [null, 2, true, false],
  ])('progress %s shows step %s (withdraw: %s, approval: %s)', async (progress, step, withdraw, approved) => {
    const posts = await open({ order_status: progress });
    expect(posts.sent('/shoprefunddetail')).toEqual([{ order_id: 3 }]);
    expect(screen.getByTestId('refundProgress')).toHaveTextContent('等待商家处理中', { exact: false });
    expect([lit('dot', 5), lit('bar', 4), lit('label', 5)]).toEqual([step, step - 1, step]);
    expect(screen.queryByRole('button', { name: '撤销申请' }) !== null).toBe(withdraw);
    expect(screen.queryByText('商家已同意退款申请，请尽早退货') !== null).toBe(approved);
    expect(screen.queryByTestId('shopOrderRefundDetail.address') !== null).toBe(approved);
    expect(screen.queryByRole('button', { name: '填写单号' }) !== null).toBe(approved);
  });

  it.each([
    ['a failed request', failed()],
    ['a reply that is no refund detail', ['not', 'a', 'detail']],
  ])('%s keeps the first step shown, two dots lit and "撤销申请"', async (_case, reply) => {
    await open(reply);
    expect(lit('dot', 5)).toBe(2);
    expect(screen.getByRole('button', { name: '撤销申请' })).toBeTruthy();
  });

  it('shows the configured return address, copies it with "  复制  ", and opens the return form', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const posts = await open({ order_status: 4 });
    const card = screen.getByTestId('shopOrderRefundDetail.address');
    expect(card).toHaveTextContent(`收货人：${settings.shopReturnName}`, { exact: false });
    expect(card).toHaveTextContent(settings.shopReturnAddress, { exact: false });
    await user().press(screen.getByRole('button', { name: '复制退货地址' }));
    expect(clipboard.written).toEqual([
      `${settings.shopReturnName} ${settings.shopReturnMobile} ${settings.shopReturnAddress}`,
    ]);
    expect(toasts()).toEqual(['已复制到剪切板']);

    await user().press(screen.getByRole('button', { name: '填写单号' }));
    expect(push).toHaveBeenCalledWith('ShopOrderRefundExpressPage', { order: ORDER });
    await act(async () => undefined);
    expect(posts.sent('/shoprefunddetail')).toHaveLength(1);
  });

  it('a refused copy does not claim to have copied', async () => {
    await open({ order_status: 4 });
    clipboard.refuse(true);
    await user().press(screen.getByRole('button', { name: '复制退货地址' }));
    expect(toasts()).toEqual(['复制失败']);
  });

  it.each([
    ['succeeds: "撤销成功!" and the page closes with true', ok(null), ['撤销成功!'], [[true]]],
    ['fails: "撤销失败!" and the page stays', failed(), ['撤销失败!'], []],
  ])('withdrawing %s', async (_case, reply, shown, pops) => {
    const posts = await open({ order_status: 1 });
    posts.route('/shoprefundcancel', reply);
    await user().press(screen.getByRole('button', { name: '撤销申请' }));
    expect(posts.sent('/shoprefundcancel')).toEqual([{ order_id: 3 }]);
    expect(toasts()).toEqual(shown);
    expect(pop.mock.calls).toEqual(pops);
  });
});
