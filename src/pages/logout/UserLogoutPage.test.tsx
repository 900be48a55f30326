import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { UserAPI } from '../../apis/UserAPI';
import { UserState } from '../../providers/UserState';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { Preferences } from '../../utils/Preferences';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { flushSteps, signedInUser, signInWorldForFile } from '../login/signInTesting';
import { UserLogoutPage } from './UserLogoutPage';

const world = signInWorldForFile();
const signedInKeys = ['token', 'rtcSign', 'chosen_class', 'firstLogin'] as const;

async function submit(phone: string, code: string, answer = new DataSuccess(null) as never) {
  const prefs = await Preferences.getInstance();
  for (const key of signedInKeys) await prefs.setString(key, '"kept"');
  UserState.setState({ isLogin: true, user: signedInUser() });
  const cancel = jest.spyOn(UserAPI, 'cancelLation').mockResolvedValue(answer);
  const user = userEvent.setup();
  await renderInApp(<UserLogoutPage />);
  if (phone) await user.type(screen.getByTestId('userLogout.phone'), phone);
  if (code) await user.type(screen.getByTestId('userLogout.code'), code);
  await user.press(screen.getByTestId('userLogout.submit'));
  await act(flushSteps);
  return { cancel, prefs };
}

describe('UserLogoutPage', () => {
  it.each([
    ['no phone, no code: only the phone is asked for', '', '', '请输入正确的手机号'],
    ['a phone without a code', '138', '', '请输入验证码'],
  ])('%s', async (_case, phone, code, toast) => {
    const { cancel } = await submit(phone, code);
    expect([world.toasts(), cancel.mock.calls.length]).toEqual([[toast], 0]);
  });

  it('a cancellation that succeeds signs out, says so and leaves the splash (then a fresh shell) as the only route', async () => {
    // Any non-empty phone passes the page's own check: the service decides.
    const { cancel, prefs } = await submit('1', '123456');
    expect(cancel.mock.calls).toEqual([['123456', '1']]);
    expect(world.toasts()).toEqual(['注销成功!']);
    expect(world.navigation.map(({ action, name, params, isLogin }) => [action, name, params, isLogin])).toEqual([
      ['pushNamedAndRemoveUntil', '/', undefined, false],
    ]);
    const state = UserState.getState();
    expect([state.isLogin, state.isLogout, state.user?.id ?? null]).toEqual([false, true, null]);
    expect(signedInKeys.map((key) => prefs.getString(key))).toEqual([null, null, null, null]);
  });

  it('a refused cancellation keeps the sign-in, the page and its texts, with no success message', async () => {
    const refused = new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '验证码错误' }));
    const { prefs } = await submit('13800000001', '000000', refused as never);
    expect([world.toasts(), world.navigation]).toEqual([[], []]);
    const state = UserState.getState();
    expect([state.isLogin, state.isLogout, state.user?.id]).toEqual([true, false, 10001]);
    expect(prefs.getString('token')).toBe('"kept"');
    expect(screen.getByTestId('userLogout.code').props.value).toBe('000000');
  });

  it('a second tap while the request is out sends nothing more', async () => {
    let answer: (value: never) => void = () => undefined;
    const cancel = jest
      .spyOn(UserAPI, 'cancelLation')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as (value: never) => void)));
    UserState.setState({ isLogin: true, user: signedInUser() });
    await renderInApp(<UserLogoutPage />);
    await fireEvent.changeText(screen.getByTestId('userLogout.phone'), '13800000001');
    await fireEvent.changeText(screen.getByTestId('userLogout.code'), '123456');
    await fireEvent.press(screen.getByTestId('userLogout.submit'));
    await fireEvent.press(screen.getByTestId('userLogout.submit'));
    await act(async () => answer(new DataSuccess(null) as never));
    await act(flushSteps);
    expect([cancel.mock.calls.length, world.toasts()]).toEqual([1, ['注销成功!']]);
  });
});
