// Test-only: the shop's order confirmation over fakes, for the confirmation and payment sheet tests.
import { screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { ShopAPI } from '../../../apis/ShopAPI';
import { ShopAddressModel, ShopGoodsDetailModel } from '../../../models/ShopModel';
import { installPlatform } from '../../../platform';
import { createFakeAlipay, type FakeAlipay } from '../../../platform/alipay/Alipay.fake';
import { createFakeLoading, type FakeLoading } from '../../../platform/loading/Loading.fake';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { createFakeWeChat, type FakeWeChat } from '../../../platform/wechat/WeChat.fake';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { advance, endPageTest, renderNavigator } from '../../testing/renderNavigator';

export const HOME = ShopAddressModel.fromJson({
  id: 1,
  consignee: '张小墨',
  mobile: '13800000001',
  address: '北京市海淀区',
  area: '中关村大街 27 号',
  is_default: 0,
});
export const OFFICE = ShopAddressModel.fromJson({ id: 2, consignee: '张爸爸', mobile: '13800000011', is_default: 1 });

export const goodsOf = (patch: Record<string, unknown> = {}) =>
  ShopGoodsDetailModel.fromJson({
    id: 8,
    title: '定制练字字帖',
    score: 120,
    price: '19.9',
    image: 'https://img.example/goods-8.png',
    remark: '<p>楷书笔画练习</p>',
    ...patch,
  });

export const failure = () => new DataFailure(new HttpFailure('timeout'));

export interface ShopPayWorld {
  toast: FakeToast;
  loading: FakeLoading;
  alipay: FakeAlipay;
  wechat: FakeWeChat;
  addressList: jest.SpyInstance;
  toasts(): string[];
}

/** Installs the fakes (fake timers on) before each test of the file, and clears them after it. */
export function shopPayWorldForFile(): ShopPayWorld {
  const world = {} as ShopPayWorld;
  beforeEach(() => {
    jest.useFakeTimers();
    const ports = {
      toast: createFakeToast(),
      loading: createFakeLoading(),
      alipay: createFakeAlipay(),
      wechat: createFakeWeChat(),
    };
    installPlatform(ports);
    Object.assign(world, ports, {
      addressList: jest.spyOn(ShopAPI, 'addressList').mockResolvedValue(new DataSuccess([HOME, OFFICE])),
      toasts: () => ports.toast.shown.map(({ text }) => text),
    });
  });
  afterEach(async () => {
    await endPageTest();
  });
  return world;
}

export { advance };

/** The order confirmation as the buy sheet opens it, its first address list answered. */
export async function openConfirmation(isScore: boolean, { amount = 3, goods = goodsOf() } = {}) {
  await renderNavigator('ShopPayPage', { isScore, goods, amount });
  await screen.findByTestId('shopPay.page');
  await advance();
}

export async function press(testID: string): Promise<void> {
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));
  await advance();
}
