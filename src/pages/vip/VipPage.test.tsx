import { act, screen } from '@testing-library/react-native';

import { DataSuccess } from '../../apis/DataResult';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { deferred } from '../course/detail/courseDetailTesting';
import { renderNavigator } from '../testing/renderNavigator';
import { advance, failure, offerJson, offerOf, openVipPage, press, vipWorldForFile } from './vipTesting';

const world = vipWorldForFile();

describe('VipPage', () => {
  it('shows the offer: the count, the pill, and the price text exactly as sent', async () => {
    world.vipInfo.mockResolvedValue(new DataSuccess(offerOf(offerJson(1, 1, { price: '999.00', count: 2368 }))));
    await openVipPage({ vipId: 34 });
    expect(world.vipInfo.mock.calls).toEqual([[34]]);
    expect(screen.getByTestId('vip.count')).toHaveTextContent('有2368名同学加入集训班');
    expect(screen.getByTestId('vip.propaganda')).toHaveTextContent('限时报名 赠送练字大礼包');
    expect(screen.getByTestId('vip.price')).toHaveTextContent('支付999.00元');
    // The sheet reads the same text as a number.
    world.vipDetail.mockResolvedValue(new DataSuccess(offerOf(offerJson(1, 1, { price: '999.00' }))));
    await press('vip.join');
    expect(screen.getByTestId('vip.checkout.price')).toHaveTextContent('金额￥999.0');
    // Under the sheet, the bar keeps the text.
    expect(screen.getByTestId('vip.price', { includeHiddenElements: true })).toHaveTextContent('支付999.00元');
  });

  it.each([
    ['before the offer arrives', 'pending', '有0名同学加入集训班', '支付0元', true],
    ['when the offer cannot be loaded', 'failed', '有0名同学加入集训班', '支付0元', true],
    ['for an offer without a promotional line', 'empty', '有1286名同学加入集训班', '支付399.00元', false],
  ])('%s', async (_name, reply, count, price, pill) => {
    if (reply === 'pending') world.vipInfo.mockReturnValue(deferred().promise);
    if (reply === 'failed') world.vipInfo.mockResolvedValue(failure());
    if (reply === 'empty')
      world.vipInfo.mockResolvedValue(new DataSuccess(offerOf(offerJson(1, 1, { propaganda: '' }))));
    await openVipPage({ vipId: 34 });
    expect(screen.getByTestId('vip.count')).toHaveTextContent(count);
    expect(screen.getByTestId('vip.price')).toHaveTextContent(price);
    if (pill) expect(screen.getByTestId('vip.propaganda')).toHaveTextContent('');
    else expect(screen.queryByTestId('vip.propaganda')).toBeNull();
    // The bar opens the checkout whatever the page shows.
    await press('vip.join');
    expect(screen.getByTestId('vip.checkout')).toBeOnTheScreen();
  });

  it('"/vip" shows offer 34 and opens the checkout on the first grade and "学期"', async () => {
    await renderNavigator('/vip');
    await screen.findByTestId('vip');
    await advance();
    expect(world.vipInfo.mock.calls).toEqual([[34]]);
    await press('vip.join');
    expect(world.vipDetail.mock.calls).toEqual([[1, 1]]);
  });

  it('hands its grade and plan to the checkout, and does not load again when the sheet closes', async () => {
    await openVipPage({ vipId: 142, gradeId: 2, level: 2 });
    await press('vip.join');
    expect(world.vipDetail.mock.calls).toEqual([[2, 2]]);
    await act(async () => void NavigatorUtils.backPress());
    await advance();
    expect(screen.queryByTestId('vip.checkout')).toBeNull();
    expect(world.vipInfo).toHaveBeenCalledTimes(1);
  });
});
