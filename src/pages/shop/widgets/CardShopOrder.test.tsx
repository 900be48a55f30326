import { screen, userEvent, within } from '@testing-library/react-native';

import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { fakeShopPosts, failed, ok } from '../testing/fakeShopPosts';
import { CardShopOrder } from './CardShopOrder';
import { ShopPopupConfirm } from './ShopPopupConfirm';

const entity = (json: Record<string, JsonValue>) => JsonConvert.fromJsonAsT(ShopOrderListEntity, json)!;
const card = (json: Record<string, JsonValue>) => renderInApp(<CardShopOrder order={entity(json)} testID="card" />);
const buttons = () => screen.queryAllByRole('button').map((button) => within(button).getByText(/.+/).props.children);

afterEach(() => jest.restoreAllMocks());

describe('CardShopOrder', () => {
  it.each([
    [1, ['修改地址', '付款'], null],
    // Payment failed: listed under "全部" only, with nothing to do.
    [2, [], null],
    [3, ['修改地址'], '未发货'],
    [4, ['确认收货'], '已发货'],
    [5, ['退款'], null],
    [6, ['退款详情'], null],
    [7, [], null],
  ])('status %s offers %j with the express box %s', async (status, offered, express) => {
    await card({ order_status: status, delivery_log: '运输中' });
    expect(buttons()).toEqual(offered);
    if (express) expect(screen.getByTestId('card.express')).toHaveTextContent(express, { exact: false });
    else expect(screen.queryByTestId('card.express')).toBeNull();
  });

  it.each([
    [20, '￥20.0'],
    [19.9, '￥19.9'],
    [null, '￥0.0'],
  ])('prints the price %s as %s', async (price, shown) => {
    await card({ order_status: 5, price });
    expect(screen.getByTestId('card.price')).toHaveTextContent(shown);
  });

  it.each([
    [3, '共3件'],
    [null, '共1件'],
  ])('counts the amount %s as %s', async (amount, shown) => {
    await card({ order_status: 5, amount });
    expect(screen.getByTestId('card.amount')).toHaveTextContent(shown);
  });

  it.each([
    ['absent', null, '已发货  你的宝贝将由圆通快递护送'],
    ['a text', '您的快件已到达营业点', '已发货  您的快件已到达营业点'],
    ['a list', ['已揽收', '运输中'], '已发货  ["已揽收","运输中"]'],
  ])('a shipped order shows its delivery log when it is %s', async (_case, log, shown) => {
    await card({ order_status: 4, delivery_log: log });
    expect(screen.getByTestId('card.express')).toHaveTextContent(shown);
  });
});

describe('ShopPopupConfirm', () => {
  it.each([
    ['closes with true once confirmed', ok(null), true],
    ['closes without a value when the confirmation fails', failed(), undefined],
  ])('%s', async (_case, reply, closedWith) => {
    const posts = fakeShopPosts({ '/shoporderconfirm': reply });
    const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    await renderInApp(<ShopPopupConfirm order={entity({ id: 41, order_status: 4 })} />);
    expect(screen.getByText('确认收到货了吗？')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: '确定' }));
    expect(posts.sent('/shoporderconfirm')).toEqual([{ order_id: 41 }]);
    expect(pop.mock.calls).toEqual([[closedWith]]);
  });
});
