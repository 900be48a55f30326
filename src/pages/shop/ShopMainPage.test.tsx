import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { DataSuccess } from '../../apis/DataResult';
import { ShopAPI } from '../../apis/ShopAPI';
import { UtilsApi } from '../../apis/UtilsApi';
import { ShopScoreTaskListModel, ShopSignListModel } from '../../models/ShopModel';
import { UserState } from '../../providers/UserState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { ShopMainPage } from './ShopMainPage';

beforeEach(() => {
  jest
    .spyOn(ShopAPI, 'taskList')
    .mockResolvedValue(new DataSuccess(ShopScoreTaskListModel.fromJson({ first: [], common: [] })));
  jest
    .spyOn(ShopAPI, 'signList')
    .mockResolvedValue(new DataSuccess(ShopSignListModel.fromJson({ score: 860, count: 3 })));
  jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue(new DataSuccess({ last_page: 1, data: [] }));
});
afterEach(() => jest.restoreAllMocks());

const selected = (index: number) => screen.getByTestId(`shop.tab.${index}`).props.accessibilityState?.selected;

async function openShop(tabIndex = 0) {
  await renderInApp(<ShopMainPage tabIndex={tabIndex} />);
  await screen.findByTestId('shopScore.balance');
}

describe('ShopMainPage', () => {
  it('opens on the points tab whatever tab it is given, and reads the login flag again', async () => {
    const getLogin = jest.spyOn(UserState.getState(), 'getLogin').mockResolvedValue(undefined);
    await openShop(1);
    expect([0, 1, 2].map(selected)).toEqual([true, false, false]);
    await waitFor(() => expect(getLogin).toHaveBeenCalledTimes(1));
  });

  it('builds a tab anew each time it is chosen: the points tab loads again', async () => {
    await openShop();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('shop.tab.1'));
    expect(screen.queryByTestId('shopScore')).toBeNull();
    expect(screen.getByTestId('shopGoods')).toBeTruthy();
    await waitFor(() => expect(UtilsApi.baseUniversalPost).toHaveBeenCalledWith('/goodslist', expect.anything()));
    expect([0, 1, 2].map(selected)).toEqual([false, true, false]);

    await user.press(screen.getByTestId('shop.tab.0'));
    await screen.findByTestId('shopScore.balance');
    expect(ShopAPI.taskList).toHaveBeenCalledTimes(2);
    expect(ShopAPI.signList).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, 'shopScore.back'],
    [2, 'shopUser.back'],
  ])("tab %i's back arrow closes the route the shop lives in", async (tab, arrow) => {
    const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    await openShop();
    const user = userEvent.setup();
    await user.press(screen.getByTestId(`shop.tab.${tab}`));
    await user.press(await screen.findByTestId(arrow));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the user tab', () => {
  it.each([
    ['shopUser.orders.unsend', 'ShopOrderListPage', { name: 'unsend' }],
    ['shopUser.orders.unpaid', 'ShopOrderListPage', { name: 'unpaid' }],
    ['shopUser.orders.shipping', 'ShopOrderListPage', { name: 'shipping' }],
    ['shopUser.orders.refund', 'ShopOrderListPage', { name: 'refund' }],
    ['shopUser.orders.all', 'ShopOrderListPage', { name: 'all' }],
    // Managing the addresses: a tap on one opens it for editing.
    ['shopUser.address', 'ShopAddressListPage', { isChoose: false }],
  ])('%s pushes %s with %p', async (testID, page, params) => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await openShop();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('shop.tab.2'));
    await user.press(screen.getByTestId(testID));
    expect(push).toHaveBeenCalledWith(page, params);
  });
});
