import { act, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { UserAPI } from '../../apis/UserAPI';
import { UserState } from '../../providers/UserState';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { flushSteps, signedInUser, signInWorldForFile } from '../login/signInTesting';
import { BindPhonePage, type BindPhonePageProps } from './BindPhonePage';

const world = signInWorldForFile();
const refused = () => new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '验证码错误' }));

async function fillAndBind(props: BindPhonePageProps, phone = '13900000009', code = '123456') {
  const user = userEvent.setup();
  await renderInApp(<BindPhonePage {...props} />);
  if (phone) await user.type(screen.getByTestId('bind.phone.field'), phone);
  if (code) await user.type(screen.getByTestId('bind.code.field'), code);
  await user.press(screen.getByTestId('bind.submit'));
  await act(flushSteps);
}

describe('BindPhonePage', () => {
  it.each<[string, BindPhonePageProps, 'wxBind' | 'qqBind' | null, string[]]>([
    [
      'a WeChat account binds through "/bindmobile"',
      { wxOpenid: 'oWx_9' },
      'wxBind',
      ['123456', '13900000009', 'oWx_9'],
    ],
    // The Apple user id travels as the QQ open id.
    [
      'an Apple account binds through "/qqbindmobile"',
      { appleUserId: 'apple.9' },
      'qqBind',
      ['123456', '13900000009', 'apple.9'],
    ],
    ['opened by route name, with neither id, it sends nothing', {}, null, []],
  ])('%s', async (_case, props, call, args) => {
    const wxBind = jest.spyOn(UserAPI, 'wxBind').mockResolvedValue(refused());
    const qqBind = jest.spyOn(UserAPI, 'qqBind').mockResolvedValue(refused());
    await fillAndBind(props);
    expect(wxBind.mock.calls).toEqual(call === 'wxBind' ? [args] : []);
    expect(qqBind.mock.calls).toEqual(call === 'qqBind' ? [args] : []);
  });

  it('a successful binding stores the token, then opens a fresh shell at tab 0', async () => {
    jest.spyOn(UserAPI, 'qqBind').mockResolvedValue(new DataSuccess(signedInUser('tok-bound')));
    await fillAndBind({ appleUserId: 'apple.9' });
    expect(world.navigation).toEqual([
      { action: 'pushAndRemoveUntil', name: 'MainPage', params: { tabIndex: 0 }, token: '"tok-bound"', isLogin: true },
    ]);
    expect(world.toasts()).toEqual(['登录成功!']);
    expect(UserState.getState().user?.name).toBe('小墨同学');
  });

  it('a refused binding keeps the page as it is', async () => {
    jest.spyOn(UserAPI, 'wxBind').mockResolvedValue(refused());
    await fillAndBind({ wxOpenid: 'oWx_9' });
    expect([world.navigation, UserState.getState().isLogin]).toEqual([[], false]);
    expect(screen.getByTestId('bind.phone.field').props.value).toBe('13900000009');
  });

  it('the dimmed button still sends, with the empty fields', async () => {
    const wxBind = jest.spyOn(UserAPI, 'wxBind').mockResolvedValue(refused());
    await fillAndBind({ wxOpenid: 'oWx_9' }, '', '');
    expect(screen.getByTestId('bind.submit')).toHaveStyle({ opacity: 0.3 });
    expect(wxBind.mock.calls).toEqual([['', '', 'oWx_9']]);
  });
});
