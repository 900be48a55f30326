import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { PayAPI } from '../../../apis/PayAPI';
import { PaySuccessModel } from '../../../models/PayModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeHardwareBack, type FakeHardwareBack } from '../../../platform/hardwareBack/HardwareBack.fake';
import { createFakePermissions, type FakePermissions } from '../../../platform/permissions/Permissions.fake';
import { createFakePhotoLibrary, type FakePhotoLibrary } from '../../../platform/photoLibrary/PhotoLibrary.fake';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import type { JsonObject } from '../../../utils/net/JsonDecoder';
import { clearModals, renderNavigator, stackNames } from '../../testing/renderNavigator';

const QR = 'https://img.example/wechat-qr-1.png';

interface World {
  toast: FakeToast;
  permissions: FakePermissions;
  photoLibrary: FakePhotoLibrary;
  hardwareBack: FakeHardwareBack;
}
let world: World;

beforeEach(() => {
  jest.useFakeTimers();
  world = {
    toast: createFakeToast(),
    permissions: createFakePermissions('granted'),
    photoLibrary: createFakePhotoLibrary(),
    hardwareBack: createFakeHardwareBack(),
  };
  installPlatform(world);
});
afterEach(async () => {
  await clearModals();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function open(card: JsonObject | 'pending') {
  const reply =
    card === 'pending'
      ? new Promise<never>(() => undefined)
      : Promise.resolve(new DataSuccess(PaySuccessModel.fromJson(card)));
  const paySuccess = jest.spyOn(PayAPI, 'paySuccess').mockReturnValue(reply);
  await renderNavigator('PayResultPage', { classTeacherId: 7 });
  await screen.findByTestId('payResult');
  await flush();
  return { paySuccess, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

describe('PayResultPage', () => {
  it.each([
    ['not loaded yet', 'pending', undefined, undefined, '保存失败，图片不存在！', 0],
    ['no wechat_code', {}, undefined, undefined, '保存失败，图片不存在！', 0],
    ['permission denied twice', { wechat_code: QR }, 'denied', undefined, '无法存储图片，请先授权！', 0],
    ['granted on asking', { wechat_code: QR }, 'ask', undefined, '保存成功', 1],
    ['the library takes nothing', { wechat_code: QR }, undefined, null, '图片保存失败', 1],
    ['the download fails', { wechat_code: QR }, undefined, { error: '图片下载失败（404）' }, '图片下载失败（404）', 1],
    // Only a picture on the web is fetched.
    ['a local address', { wechat_code: 'file:///data/secret.png' }, undefined, undefined, '图片保存失败', 0],
    ['saved', { wechat_code: QR }, undefined, undefined, '保存成功', 1],
  ] as const)('saving when %s', async (_case, card, permission, saver, toast, saves) => {
    if (permission === 'denied') {
      world.permissions.setStorage('denied');
      world.permissions.answerStorage('denied');
    }
    if (permission === 'ask') world.permissions.setStorage('denied');
    if (saver !== undefined) world.photoLibrary.answerSave(saver);
    const { user } = await open(card as JsonObject | 'pending');
    await user.press(screen.getByRole('button', { name: '保存二维码至相册' }));
    await flush();
    expect(world.toast.shown.map(({ text }) => text)).toEqual([toast]);
    expect(world.photoLibrary.saved).toHaveLength(saves);
  });

  it('asks the service for the class teacher once and shows the QR code, a grey square without one', async () => {
    const { paySuccess } = await open({ wechat_code: QR });
    expect(paySuccess.mock.calls).toEqual([[7]]);
    expect(screen.getByTestId('payResult.qr.image')).toBeOnTheScreen();
    await act(() => screen.getByTestId('payResult.qr.image').props.onError?.({ nativeEvent: { error: 'gone' } }));
    expect(screen.getByTestId('payResult.qr.missing')).toBeOnTheScreen();
  });

  it('refuses back; "APP内沟通" replaces it by the shell at the messages tab', async () => {
    const { user } = await open({ wechat_code: QR });
    let taken = false;
    await act(() => {
      taken = world.hardwareBack.press();
    });
    expect(taken).toBe(true);
    expect(stackNames()).toEqual(['PayResultPage']);
    await user.press(screen.getByRole('button', { name: 'APP内沟通' }));
    await flush();
    // Replaced, not covered (the shell itself moves on to the guide on a first start).
    expect(stackNames()).toHaveLength(1);
    expect(stackNames()).not.toContain('PayResultPage');
  });
});
