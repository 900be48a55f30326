import { act, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { ShopAPI } from '../../../apis/ShopAPI';
import { UtilsApi } from '../../../apis/UtilsApi';
import { ShopAddressModel } from '../../../models/ShopModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopAddressListPage } from './ShopAddressListPage';

const HOME = ShopAddressModel.fromJson({
  id: 1,
  consignee: '张小墨',
  mobile: '13800000001',
  address: '北京市北京市海淀区',
  area: '中关村大街 27 号',
  is_default: 1,
});
const OFFICE = ShopAddressModel.fromJson({ id: 2, consignee: '张爸爸', mobile: '13800000011', is_default: 2 });
const SCHOOL = ShopAddressModel.fromJson({ id: 3, consignee: '李老师', address: '浙江省杭州市西湖区', is_default: 1 });

let toast: FakeToast;
const failure = () => new DataFailure(new HttpFailure('offline'));
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function openList(isChoose: boolean, rows = [HOME, OFFICE, SCHOOL]) {
  const list = jest.spyOn(ShopAPI, 'addressList').mockResolvedValue(new DataSuccess(rows));
  const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  await renderInApp(<ShopAddressListPage isChoose={isChoose} />);
  await act(async () => undefined);
  return { list, pop, push };
}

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

describe('ShopAddressListPage', () => {
  it('shows each address as sent, "默认" on every card marked 1', async () => {
    await openList(false);
    expect(screen.getByTestId('shopAddressList.title')).toHaveTextContent('地址列表');
    expect(screen.getByTestId('shopAddressList.card.0.address')).toHaveTextContent(
      '收货地址：北京市北京市海淀区-中关村大街 27 号',
    );
    // Missing parts show empty: the "-" stays.
    expect(screen.getByTestId('shopAddressList.card.2.address')).toHaveTextContent('收货地址：浙江省杭州市西湖区-');
    expect([0, 1, 2].map((i) => screen.queryByTestId(`shopAddressList.card.${i}.default`) !== null)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('in choose mode, titled "选择地址", a tap closes the list with that address', async () => {
    const { pop, push } = await openList(true);
    expect(screen.getByTestId('shopAddressList.title')).toHaveTextContent('选择地址');
    await user().press(screen.getByTestId('shopAddressList.card.1'));
    expect(pop).toHaveBeenCalledWith(OFFICE);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a saved form reloads the list', true, 2],
    ['a form left unsaved does not', undefined, 1],
  ])('in managing mode a tap opens the address to edit: %s', async (_case, saved, lists) => {
    const { list, pop, push } = await openList(false);
    push.mockResolvedValue(saved);
    await user().press(screen.getByTestId('shopAddressList.card.2'));
    expect(push).toHaveBeenCalledWith('ShopAddressEditPage', { isEdit: true, addressModel: SCHOOL });
    expect(pop).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(lists);
  });

  it('"添加收货地址" opens an empty form, in choose mode too, and reloads once it saved, choosing nothing', async () => {
    const { list, pop, push } = await openList(true);
    push.mockResolvedValue(true);
    await user().press(screen.getByRole('button', { name: '添加收货地址' }));
    expect(push).toHaveBeenCalledWith('ShopAddressEditPage', { isEdit: false, addressModel: undefined });
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(2);
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds: "删除成功!" and the list reloads without it', new DataSuccess({}), '删除成功!', ['张小墨', '李老师']],
    ['fails: "删除失败!" and the list stays', failure(), '删除失败!', ['张小墨', '张爸爸', '李老师']],
  ])('"删除" in choose mode deletes, never chooses; when it %s', async (_case, reply, message, left) => {
    const { list, pop } = await openList(true);
    const post = jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue(reply);
    list.mockResolvedValue(new DataSuccess([HOME, SCHOOL]));
    await user().press(screen.getByTestId('shopAddressList.card.1.delete'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('/addressdelete', { requestData: { id: 2 } });
    expect(pop).not.toHaveBeenCalled();
    expect(toast.shown.map((shown) => shown.text)).toEqual([message]);
    const names = screen.getAllByTestId(/^shopAddressList\.card\.\d+\.consignee$/).map((t) => t.props.children);
    expect(names).toEqual(left);
  });

  it('shows an empty list and the add button when there are no addresses', async () => {
    await openList(false, []);
    expect(screen.queryByTestId('shopAddressList.card.0')).toBeNull();
    expect(screen.getByRole('button', { name: '添加收货地址' })).toBeTruthy();
  });
});
