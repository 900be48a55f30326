import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { ShopAPI } from '../../../apis/ShopAPI';
import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { ShopAddressModel } from '../../../models/ShopModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeLoading, type FakeLoading } from '../../../platform/loading/Loading.fake';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { failed, fakeShopPosts, ok } from '../testing/fakeShopPosts';
import { ShopAddressChangePage } from './ShopAddressChangePage';

const HOME = ShopAddressModel.fromJson({ id: 1, consignee: '张小墨', mobile: '13800000001', is_default: 1 });
const OFFICE = ShopAddressModel.fromJson({ id: 2, consignee: '张爸爸', mobile: '13800000011', is_default: 2 });
const ORDER = JsonConvert.fromJsonAsT(ShopOrderListEntity, {
  id: 4,
  address: '北京市北京市海淀区',
  area: '中关村大街 27 号',
  consignee: '张小墨',
  mobile: '13800000001',
})!;

let toast: FakeToast;
let loading: FakeLoading;
let pop: jest.SpyInstance;
let posts: ReturnType<typeof fakeShopPosts>;
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const toasts = () => toast.shown.map((shown) => shown.text);

async function open(order: ShopOrderListEntity | null, rows = [HOME, OFFICE]) {
  const list = jest.spyOn(ShopAPI, 'addressList').mockResolvedValue(new DataSuccess(rows));
  await renderInApp(<ShopAddressChangePage order={order} />);
  await act(async () => undefined);
  return list;
}
const submit = () => user().press(screen.getByRole('button', { name: '提交修改' }));

// Fake time: the list header's result timer cannot fire between two acts on a busy machine.
beforeEach(() => {
  jest.useFakeTimers();
  toast = createFakeToast();
  loading = createFakeLoading();
  installPlatform({ toast, loading });
  pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  posts = fakeShopPosts({ '/shoporderaddress': ok(null) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

describe('ShopAddressChangePage', () => {
  it("shows the order's present address without its street, and every saved address as a target", async () => {
    await open(ORDER);
    expect(screen.getByTestId('shopAddressChange.original.address')).toHaveTextContent('北京市北京市海淀区');
    expect(screen.getByTestId('shopAddressChange.original.receiver')).toHaveTextContent('张小墨    13800000001');
    expect(screen.getAllByText('目标地址')).toHaveLength(2);
  });

  it('sends the first address of the list, whichever card was edited, and closes with true', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(true);
    const list = await open(ORDER);
    // The saved form reloads the list, which then has the office first.
    list.mockResolvedValue(new DataSuccess([OFFICE, HOME]));
    await user().press(screen.getByTestId('shopAddressChange.card.1'));
    expect(push).toHaveBeenCalledWith('ShopAddressEditPage', { isEdit: true, addressModel: OFFICE });
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(2);

    await submit();
    expect(posts.sent('/shoporderaddress')).toEqual([{ address_id: 2, order_id: 4 }]);
    expect(toasts()).toEqual(['修改成功']);
    expect(pop.mock.calls).toEqual([[true]]);
    expect(loading.showCount).toBe(1);
    expect(loading.current).toBeUndefined();
  });

  it('a failed change says "修改失败" and stays open, the overlay gone', async () => {
    posts.route('/shoporderaddress', failed());
    await open(ORDER);
    await submit();
    expect(toasts()).toEqual(['修改失败']);
    expect(pop).not.toHaveBeenCalled();
    expect(loading.current).toBeUndefined();
  });

  it.each([
    ['no order', null],
    ['an order without an id', JsonConvert.fromJsonAsT(ShopOrderListEntity, { address: '浙江省' })!],
  ])('with %s shows the notice "未查询到该订单!" for a second and closes, sending nothing', async (_case, order) => {
    await open(order);
    await submit();
    expect(loading.errors).toEqual([{ text: '未查询到该订单!', durationMs: 1000 }]);
    expect(pop.mock.calls).toEqual([[]]);
    expect(posts.sent('/shoporderaddress')).toEqual([]);
  });

  it('without saved addresses asks for one first and sends nothing', async () => {
    await open(ORDER, []);
    await submit();
    expect(toasts()).toEqual(['请先选择收货地址']);
    expect(posts.sent('/shoporderaddress')).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('"删除" deletes the address as the address list does, and reloads', async () => {
    posts.route('/addressdelete', ok(null));
    const list = await open(ORDER);
    list.mockResolvedValue(new DataSuccess([HOME]));
    await user().press(screen.getByTestId('shopAddressChange.card.1.delete'));
    await act(async () => undefined);
    expect(posts.sent('/addressdelete')).toEqual([{ id: 2 }]);
    expect(toasts()).toEqual(['删除成功!']);
    expect(screen.queryByTestId('shopAddressChange.card.1')).toBeNull();
  });
});
