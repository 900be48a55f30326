// Test-only: the VIP offers, grades and ports the VIP pages' tests run against.
import { screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../../apis/CommonAPI';
import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { UserAPI } from '../../apis/UserAPI';
import { VipAPI } from '../../apis/VipAPI';
import { GradeModel } from '../../models/ConfigModel';
import { UserModel } from '../../models/UserModel';
import { VipModel } from '../../models/VipModel';
import { installPlatform } from '../../platform';
import { createFakeAlipay, type FakeAlipay } from '../../platform/alipay/Alipay.fake';
import { createFakeHardwareBack } from '../../platform/hardwareBack/HardwareBack.fake';
import { createFakeKeyboard } from '../../platform/keyboard/Keyboard.fake';
import { createFakeLoading, type FakeLoading } from '../../platform/loading/Loading.fake';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { createFakeWeChat, type FakeWeChat } from '../../platform/wechat/WeChat.fake';
import { UserState } from '../../providers/UserState';
import { decodeJson, type JsonObject } from '../../utils/net/JsonDecoder';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { installVideoFakes } from '../../widgets/testing/renderPresentation';
import { advance, endPageTest, renderNavigator } from '../testing/renderNavigator';

export const GRADES = [
  { id: 1, title: '一年级' },
  { id: 2, title: '二年级' },
  { id: 3, title: '三年级' },
];

/** Tiers with upper bounds 100, 300 and 1000: 10, 30 and 50 coins off. */
const TIERS = [
  { id: 1, rule_title: '', course_price: 100, discount: 10 },
  { id: 2, rule_title: '', course_price: 300, discount: 30 },
  { id: 3, rule_title: '', course_price: 1000, discount: 50 },
];
const CHANNELS = [
  { id: 1, pay_title: '支付宝支付' },
  { id: 2, pay_title: '微信支付' },
];

/** The offer of a grade and plan as the service sends it: id 100 + grade × 10 + level. */
export function offerJson(
  gradeId: number,
  level: number,
  patch: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: 100 + gradeId * 10 + level,
    title: '练字集训营',
    grade_id: gradeId,
    level,
    price: `${(level === 1 ? 299 : 599) + gradeId * 100}.00`,
    count: 1286,
    propaganda: '限时报名 赠送练字大礼包',
    payment_method: CHANNELS,
    course_order_discount: TIERS,
    video: { id: 3, title: '学期和年学期', video_url: 'https://media.example/vip-help.mp4' },
    ...patch,
  };
}

/** Read from JSON text, as the service client does. */
export const offerOf = (json: Record<string, unknown>) =>
  VipModel.fromJson(decodeJson(JSON.stringify(json)) as JsonObject);

export const failure = () => new DataFailure(new HttpFailure('timeout'));

export interface VipWorld {
  toast: FakeToast;
  loading: FakeLoading;
  wechat: FakeWeChat;
  alipay: FakeAlipay;
  vipInfo: jest.SpyInstance;
  vipDetail: jest.SpyInstance;
  vipPay: jest.SpyInstance;
  wxResult: jest.SpyInstance;
  grades: jest.SpyInstance;
  user: jest.SpyInstance;
}

/** Fakes (fake timers on, a signed-in user with 100 coins) before each test of the file; cleared after it. */
export function vipWorldForFile(): VipWorld {
  const world = {} as VipWorld;
  beforeEach(() => {
    jest.useFakeTimers();
    installVideoFakes();
    const ports = {
      toast: createFakeToast(),
      loading: createFakeLoading(),
      wechat: createFakeWeChat(),
      alipay: createFakeAlipay(),
    };
    installPlatform({ ...ports, hardwareBack: createFakeHardwareBack(), keyboard: createFakeKeyboard() });
    UserState.setState({ isLogin: true });
    Object.assign(world, ports, {
      vipInfo: jest.spyOn(VipAPI, 'vipInfo').mockResolvedValue(new DataSuccess(offerOf(offerJson(1, 1)))),
      vipDetail: jest
        .spyOn(VipAPI, 'vipDetail')
        .mockImplementation(async (gradeId, level) => new DataSuccess(offerOf(offerJson(gradeId, level)))),
      vipPay: jest.spyOn(VipAPI, 'vipPay'),
      wxResult: jest.spyOn(VipAPI, 'wxResult').mockResolvedValue(new DataSuccess({ order_status: 1 })),
      grades: jest
        .spyOn(CommonAPI, 'getGradeList')
        .mockResolvedValue(new DataSuccess(GRADES.map((grade) => GradeModel.fromJson(grade)))),
      user: jest
        .spyOn(UserAPI, 'getUser')
        .mockResolvedValue(new DataSuccess(UserModel.fromJson({ id: 10001, tm_money: 100 }))),
    });
  });
  afterEach(async () => {
    await endPageTest();
    UserState.setState({ isLogin: false, user: new UserModel() });
  });
  return world;
}

export { advance };

export async function press(testID: string): Promise<void> {
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));
  await advance();
}

/** The offer page with these parameters, loaded. */
export async function openVipPage(params: { gradeId?: number; level?: number; vipId: number } = { vipId: 34 }) {
  await renderNavigator('VipPage', params);
  await screen.findByTestId('vip');
  await advance();
}

/** The offer page, then its checkout sheet, loaded. */
export async function openVipCheckout(params?: { gradeId?: number; level?: number; vipId: number }) {
  await openVipPage(params);
  await press('vip.join');
  await advance();
}
