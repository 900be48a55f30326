import { act, screen, userEvent } from '@testing-library/react-native';

import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { ModalHost } from '../../../utils/ModalHost';
import { Modals } from '../../../utils/Modals';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { failed, fakeShopPosts, ok } from '../testing/fakeShopPosts';
import { ShopOrderRefundExpressPage } from './ShopOrderRefundExpressPage';

const COURIERS = ['中通快递', '顺丰速运', '京东物流'].map((title, i) => ({ id: i + 1.0, title, sort: 3 - i }));
const user = () => userEvent.setup();

async function open(couriers: ReturnType<typeof ok> | ReturnType<typeof failed> = ok(COURIERS), order = {}) {
  const posts = fakeShopPosts({ '/deliverycompanylist': couriers });
  await renderInApp(
    <>
      <ShopOrderRefundExpressPage order={JsonConvert.fromJsonAsT(ShopOrderListEntity, { id: 3, ...order })!} />
      <ModalHost />
    </>,
  );
  await act(async () => undefined);
  return posts;
}
const courierText = () => screen.getByTestId('shopOrderRefundExpress.courier.text');
const choices = () => screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

afterEach(() => {
  Modals.closeAll();
  jest.restoreAllMocks();
});

describe('ShopOrderRefundExpressPage', () => {
  it('asks for the couriers once, without parameters, and lists them in the order of the reply', async () => {
    const posts = await open();
    expect(posts.spy.mock.calls).toEqual([['/deliverycompanylist']]);
    await user().press(screen.getByRole('button', { name: '物流公司，请选择' }));
    expect(screen.getByText('选择物流')).toBeTruthy();
    expect(choices()).toEqual(['中通快递', '顺丰速运', '京东物流']);
    expect(checked()).toEqual([]);
  });

  it('keeps the courier picked, preselects it next time, and a dismissal keeps it', async () => {
    await open();
    await user().press(screen.getByRole('button', { name: '物流公司，请选择' }));
    await user().press(screen.getByRole('radio', { name: '顺丰速运' }));
    await user().press(screen.getByRole('button', { name: '确定' }));
    expect(courierText()).toHaveTextContent('顺丰速运');

    await user().press(screen.getByRole('button', { name: '物流公司，顺丰速运' }));
    expect(checked()).toEqual(['顺丰速运']);
    await user().press(screen.getByRole('radio', { name: '京东物流' }));
    await user().press(screen.getByRole('button', { name: '取消' }));
    expect(courierText()).toHaveTextContent('顺丰速运');
  });

  it('with no couriers to pick the picker says so and nothing can be confirmed', async () => {
    await open(failed());
    await user().press(screen.getByRole('button', { name: '物流公司，请选择' }));
    expect(screen.getByTestId('courierDialog.empty')).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    await user().press(screen.getByRole('button', { name: '取消' }));
    expect(courierText()).toHaveTextContent('请选择');
  });

  it('keeps what is typed, and shows the goods price and count as the order has them', async () => {
    await open(ok(COURIERS), { price: 12, text: '硅胶材质' });
    await user().type(screen.getByLabelText('物流单号'), 'SF1234567890');
    await user().type(screen.getByLabelText('联系电话'), '13800000001');
    expect(screen.getByLabelText('物流单号').props.value).toBe('SF1234567890');
    expect(screen.getByLabelText('联系电话').props.value).toBe('13800000001');
    expect(screen.getByTestId('shopOrderRefundExpress.goods.price')).toHaveTextContent('￥12.0');
    expect(screen.getByTestId('shopOrderRefundExpress.goods.amount')).toHaveTextContent('x1');
  });
});
