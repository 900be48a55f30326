import { act, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { UserAPI } from '../../apis/UserAPI';
import { UserState } from '../../providers/UserState';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { flushSteps, signInWorldForFile } from '../login/signInTesting';
import { SetPasswordPage } from './SetPasswordPage';

const world = signInWorldForFile();

async function fill(fields: { phone?: string; code?: string; password?: string }) {
  const user = userEvent.setup();
  await renderInApp(<SetPasswordPage />);
  for (const [key, text] of Object.entries(fields)) {
    if (text) await user.type(screen.getByTestId(`setPassword.${key}.field`), text);
  }
  return user;
}

describe('SetPasswordPage', () => {
  it('"确 认" stays inert until all three fields hold a character; clearing one makes it inert again', async () => {
    const setPassword = jest.spyOn(UserAPI, 'setPassword').mockResolvedValue(new DataSuccess(null));
    const user = await fill({ phone: '1', code: '2' });
    const submit = screen.getByTestId('setPassword.submit');
    await user.press(submit);
    expect(setPassword).not.toHaveBeenCalled();
    await user.type(screen.getByTestId('setPassword.password.field'), 'x');
    expect(submit).toHaveStyle({ opacity: 1 });
    await user.press(screen.getByTestId('setPassword.phone.clear'));
    expect(submit).toHaveStyle({ opacity: 0.3 });
    await user.press(submit);
    expect(setPassword).not.toHaveBeenCalled();
  });

  it('sends a one-character password as typed, then says so and closes, sign-in unchanged', async () => {
    const setPassword = jest.spyOn(UserAPI, 'setPassword').mockResolvedValue(new DataSuccess(null));
    const user = await fill({ phone: '13800000001', code: '654321', password: 'a' });
    await user.press(screen.getByTestId('setPassword.submit'));
    await act(flushSteps);
    expect(setPassword.mock.calls).toEqual([['654321', '13800000001', 'a']]);
    expect(world.toasts()).toEqual(['设置密码成功!']);
    expect(world.navigation.map(({ action }) => action)).toEqual(['pop']);
    expect(UserState.getState().isLogin).toBe(false);
  });

  it('a refused change keeps the page and its values', async () => {
    jest
      .spyOn(UserAPI, 'setPassword')
      .mockResolvedValue(new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '验证码错误' })));
    const user = await fill({ phone: '13800000001', code: '000000', password: 'abcdefgh' });
    await user.press(screen.getByTestId('setPassword.submit'));
    await act(flushSteps);
    expect([world.navigation, world.toasts()]).toEqual([[], []]);
    expect(screen.getByTestId('setPassword.password.field').props.value).toBe('abcdefgh');
  });
});
