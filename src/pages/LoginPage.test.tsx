/*
 * Exercises the login page as a user would, by typing and tapping on the rendered page, with fake
 * WeChat, Apple and device ports and the API calls replaced by spies. Each rendering test sets its
 * replies and stored values first, then calls open, then acts through tap, which waits for the
 * work a tap starts. Results are read from the spies' arguments and from the navigation and toasts
 * that the shared world records. Two tables skip the page and call loginVerify and
 * thirdLoginButtons directly.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { CommonAPI } from '../apis/CommonAPI';
import { DataFailure, DataSuccess, DataUnbound } from '../apis/DataResult';
import { SIGN_IN_FAILED } from '../apis/signIn';
import { UserAPI } from '../apis/UserAPI';
import { ModelReadError } from '../models/base/ModelReadError';
import { ConfigArticleModel, ThirdLoginModel } from '../models/ConfigModel';
import { WxLoginModel } from '../models/UserModel';
import { installPlatform } from '../platform';
import { createFakeAppleSignIn, type FakeAppleSignIn } from '../platform/appleSignIn/AppleSignIn.fake';
import { createFakeDevice } from '../platform/device/Device.fake';
import { createFakeWeChat, type FakeWeChat } from '../platform/wechat/WeChat.fake';
import type { WeChatAuthOutcome } from '../platform/wechat/WeChatPort';
import { UserState } from '../providers/UserState';
import { LocalStorage } from '../utils/LocalStorage';
import { HttpFailure } from '../utils/net/HttpFailure';
import { renderInApp } from '../widgets/testing/renderInApp';
import { flushSteps, signedInUser, signInWorldForFile } from './login/signInTesting';
import { thirdLoginButtons } from './login/ThirdLoginRow';
import { LoginPage, loginVerify } from './LoginPage';

/**
 * One world serves the whole file. The tests compare its complete navigation and toast records, so
 * entries left over from an earlier test would make them fail.
 */
const world = signInWorldForFile();
let wechat: FakeWeChat;
let apple: FakeAppleSignIn;

/**
 * A refusal by the service with a message of its own. A function, so a new result is made for each
 * use.
 */
const failed = () => new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '验证码错误' }));
/**
 * Builds the switch list from pairs: { wxlogin: '1' } becomes one model with code 'wxlogin' and
 * value '1'. The values are strings, as the tables below compare '0', '1' and '2'.
 */
const entries = (pairs: Record<string, string>) =>
  Object.entries(pairs).map(([code, value]) => ThirdLoginModel.fromJson({ code, value }));

// New fakes for each test, so an authorisation answer set in one does not carry over to the next.
// The device values here come back in the expected request arguments below.
beforeEach(() => {
  wechat = createFakeWeChat();
  apple = createFakeAppleSignIn();
  installPlatform({
    wechat,
    appleSignIn: apple,
    device: createFakeDevice({ deviceCode: 'iPhone;iPhone12,1', imei: 'AD-1', idfa: 'AD-1' }),
  });
  // Only the user agreement loads; any other article key fails. The link test needs both outcomes.
  jest
    .spyOn(CommonAPI, 'getArticle')
    .mockImplementation(async (key) =>
      key === 'useragreement'
        ? new DataSuccess(ConfigArticleModel.fromJson({ title: '用户服务协议', content: '<p>协议</p>' }))
        : failed(),
    );
  // WeChat and Apple are switched on and QQ is off, so the tests can tap the first two buttons
  // without setting up the list themselves.
  jest
    .spyOn(CommonAPI, 'thirdLoginList')
    .mockResolvedValue(new DataSuccess(entries({ wxlogin: '1', applelogin: '1', qqlogin: '2' })));
});

// Renders the page and lets its set-up (queued after the first frame) run to its end.
async function open() {
  const user = userEvent.setup();
  await renderInApp(<LoginPage />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushSteps();
  });
  return user;
}

/**
 * Taps by test id and then flushes inside act, so that promises started by the tap have moved on
 * and the page has rendered again before the next assertion.
 */
async function tap(user: ReturnType<typeof userEvent.setup>, testID: string) {
  const target = screen.getByTestId(testID);
  // The system's Sign in with Apple button reports a tap as a native event of its own, not as a press.
  if (typeof target.props.onButtonPress === 'function') await fireEvent(target, 'buttonPress');
  else await user.press(target);
  await act(flushSteps);
}

describe('LoginPage: set-up', () => {
  it('signs the current user out at once; the push id and the device go with the sign-in', async () => {
    // These must be stored before open, because the page signs out during its set-up. The token is
    // gone afterwards, but the push id stays and is sent as the last login argument, 'reg-7'.
    await LocalStorage.setJSON('token', 'tok-old');
    await LocalStorage.setJSON('jpush_id', 'reg-7');
    await UserState.getState().updateUser(signedInUser('tok-old'));
    const login = jest.spyOn(UserAPI, 'login').mockResolvedValue(failed());
    const user = await open();
    expect([await LocalStorage.getToken(), UserState.getState().isLogin]).toEqual([null, false]);

    await user.type(screen.getByTestId('login.phone.field'), '12');
    await user.type(screen.getByTestId('login.code.field'), '9');
    await tap(user, 'login.agree.toggle');
    await tap(user, 'login.submit');
    // A phone number of any form goes unchanged.
    expect(login.mock.calls).toEqual([['9', 'iPhone;iPhone12,1', 'AD-1', 'AD-1', '12', 'reg-7']]);
  });

  it('a link opens its article; one that did not load does nothing', async () => {
    const user = await open();
    await user.press(screen.getByTestId('login.userAgreement'));
    // The privacy article failed to load, so this press adds nothing and the user agreement stays
    // the single push.
    await user.press(screen.getByTestId('login.privacy'));
    expect(world.navigation).toMatchObject([
      { action: 'push', name: 'ArticlePage', params: { title: '用户服务协议', content: '<p>协议</p>' } },
    ]);
  });
});

describe('LoginPage: the main button', () => {
  const base = { agreed: true, phone: '1', codeMode: true, code: '2', password: '' };
  // Each row changes a few fields of `base`, which on its own makes the button live. The password
  // row therefore still holds the code '2', which must not count in password mode.
  it.each<[string, Partial<typeof base>, boolean]>([
    ['code mode, all there', {}, true],
    ['the box unticked, whatever the fields hold', { agreed: false, password: 'p' }, false],
    ['no phone number', { phone: '' }, false],
    ['code mode without a code (a password does not count)', { code: '', password: 'p' }, false],
    ['password mode without a password (the code does not count)', { codeMode: false }, false],
    // Nothing is trimmed: a space is a character.
    ['password mode, a one-space password', { codeMode: false, password: ' ' }, true],
  ])('%s → %s', (_case, fields, live) => {
    expect(loginVerify({ ...base, ...fields })).toBe(live);
  });

  it('follows the field of the mode; switching modes keeps the code', async () => {
    // Both requests fail on purpose: a success would open the main page, and this test has to go
    // on using the login page after the password sign-in.
    const passwordLogin = jest.spyOn(UserAPI, 'passwordLogin').mockResolvedValue(failed());
    const login = jest.spyOn(UserAPI, 'login').mockResolvedValue(failed());
    const user = await open();
    await user.type(screen.getByTestId('login.phone.field'), '13800000001');
    await user.type(screen.getByTestId('login.code.field'), '123456');
    await tap(user, 'login.submit');
    // Phone and code are filled in, so the unticked box is the one thing that holds the request
    // back.
    expect(login).not.toHaveBeenCalled();
    await tap(user, 'login.agree.toggle');
    await tap(user, 'login.switchMode');
    expect(screen.getByTestId('login.title')).toHaveTextContent('密码登录');
    // The button is dimmed although a code was typed, since the password field is still empty.
    expect(screen.getByTestId('login.submit')).toHaveStyle({ opacity: 0.3 });
    await user.type(screen.getByTestId('login.password.field'), 'a');
    await tap(user, 'login.submit');
    expect(passwordLogin.mock.calls).toEqual([['iPhone;iPhone12,1', '13800000001', 'a', null]]);
    await tap(user, 'login.switchMode');
    await tap(user, 'login.submit');
    // The code was typed before the two mode switches and not again, so its arrival here shows
    // that it was kept.
    expect(login.mock.calls.map((call) => call[0])).toEqual(['123456']);
    await tap(user, 'login.agree.toggle');
    await tap(user, 'login.submit');
    // The box was unticked again, so the last tap on submit must not add a second call.
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('"忘记密码？" opens the password page; "跳过" closes the page', async () => {
    const user = await open();
    await tap(user, 'login.switchMode');
    await tap(user, 'login.forgot');
    await tap(user, 'login.skip');
    expect(world.navigation.map(({ action, name }) => [action, name])).toEqual([
      ['pushNamed', '/login.set'],
      ['pop', undefined],
    ]);
  });
});

type Way = 'code' | 'password' | 'wechat' | 'apple';
/**
 * 'bound' is a success with a user, 'unbound' an account that still has to bind a phone, 'failed'
 * a refusal by the service, and 'noUser' a reply whose user could not be read, given as a
 * 'badData' failure caused by a ModelReadError.
 */
type Reply = 'bound' | 'unbound' | 'failed' | 'noUser';

// Gives the way's request the reply, then signs in that way.
async function signInBy(way: Way, reply: Reply) {
  const user = signedInUser('tok-new');
  const result =
    reply === 'bound'
      ? new DataSuccess(user)
      : reply === 'failed'
        ? failed()
        : reply === 'noUser'
          ? new DataFailure(
              new HttpFailure('badData', { cause: new ModelReadError('UserModel', [], 'object', 'null') }),
            )
          : way === 'wechat'
            ? new DataUnbound(WxLoginModel.fromJson({ openid: 'oWx_1' }))
            : new DataUnbound({ is_bind: 0 });
  // The four requests get the same result, whichever way is tested. The cast is there because one
  // union of results does not fit the return type of each method.
  jest.spyOn(UserAPI, 'login').mockResolvedValue(result as never);
  jest.spyOn(UserAPI, 'passwordLogin').mockResolvedValue(result as never);
  jest.spyOn(UserAPI, 'wxLogin').mockResolvedValue(result as never);
  jest.spyOn(UserAPI, 'appleLogin').mockResolvedValue(result as never);
  // Both ports are given their answers before the page opens; a test that signs in by code or
  // password leaves them unused.
  wechat.answerAuth({ code: 'wx-code' });
  apple.answer({ kind: 'credential', userIdentifier: 'apple.1' });

  const tester = await open();
  await tap(tester, 'login.agree.toggle');
  if (way === 'code' || way === 'password') {
    await tester.type(screen.getByTestId('login.phone.field'), '13800000001');
    // The switch comes before the password field is looked up, as in the mode test above. The
    // phone number typed earlier survives it.
    if (way === 'password') await tap(tester, 'login.switchMode');
    await tester.type(screen.getByTestId(way === 'code' ? 'login.code.field' : 'login.password.field'), 'x');
    await tap(tester, 'login.submit');
  } else {
    await tap(tester, way === 'wechat' ? 'login.third.wechat' : 'login.third.apple');
  }
}

/**
 * The navigation entry expected after a successful sign-in, with the token and login state
 * recorded along with it. The token has inner quotes because it is stored as JSON text.
 */
const shell = {
  action: 'pushAndRemoveUntil',
  name: 'MainPage',
  params: { tabIndex: 0 },
  token: '"tok-new"',
  isLogin: true,
};

describe('LoginPage: where each sign-in leads', () => {
  // Columns: the way, the reply, the expected navigation and the expected toasts. A plain failure
  // expects no toast from the page, in contrast to 'noUser'. The WeChat bind page gets 'oWx_1'
  // from the reply, the Apple one 'apple.1' from the credential.
  it.each<[Way, Reply, object[], string[]]>([
    // The token is stored before the fresh shell opens, so its first requests are signed in.
    ['code', 'bound', [shell], ['登录成功!']],
    ['code', 'failed', [], []],
    // A success without a user: nobody has said anything yet, so the page does.
    ['code', 'noUser', [], [SIGN_IN_FAILED]],
    ['password', 'bound', [shell], ['登录成功!']],
    ['password', 'failed', [], []],
    ['password', 'noUser', [], [SIGN_IN_FAILED]],
    ['wechat', 'bound', [shell], ['登录成功!']],
    ['wechat', 'unbound', [{ action: 'push', name: 'BindPhonePage', params: { wxOpenid: 'oWx_1' } }], []],
    ['wechat', 'failed', [], []],
    ['apple', 'bound', [shell], ['登录成功!']],
    ['apple', 'unbound', [{ action: 'push', name: 'BindPhonePage', params: { appleUserId: 'apple.1' } }], []],
    // A failed request is not an account without a phone: the page stays.
    ['apple', 'failed', [], []],
  ])('%s, %s', async (way, reply, navigation, toasts) => {
    await signInBy(way, reply);
    expect(world.navigation).toMatchObject(navigation);
    // toMatchObject lets an entry have more properties than listed; the count is checked
    // separately so that an extra navigation is caught.
    expect(world.navigation).toHaveLength(navigation.length);
    expect(world.toasts()).toEqual(toasts);
    expect(UserState.getState().isLogin).toBe(reply === 'bound');
  });

  it('storage that cannot take the token still signs this session in', async () => {
    // Set before the page opens, so every setJSON call in this test rejects. The expected entry
    // leaves out the token, since none can be stored, but still requires isLogin.
    jest.spyOn(LocalStorage, 'setJSON').mockRejectedValue(new Error('storage not loaded'));
    await signInBy('code', 'bound');
    expect(world.toasts()).toEqual(['登录成功!']);
    expect(world.navigation).toMatchObject([{ action: 'pushAndRemoveUntil', name: 'MainPage', isLogin: true }]);
  });

  it("WeChat: the authorisation code and the page's state go out", async () => {
    // The failed reply ends the flow after the request, which is enough to see what was sent. The
    // state has to be digits only; its value is not fixed.
    await signInBy('wechat', 'failed');
    expect(wechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^\d+$/) }]);
    expect(jest.mocked(UserAPI.wxLogin).mock.calls).toEqual([['wx-code', 'iPhone;iPhone12,1', null]]);
  });

  it('WeChat: one response that settles two waiting requests signs in once', async () => {
    // The SDK answers every request still waiting with the one response it got (the latest state).
    const waiting: ((outcome: WeChatAuthOutcome) => void)[] = [];
    const states: string[] = [];
    installPlatform({
      wechat: {
        ...wechat,
        // Keeps each request pending and collects its resolver, so the test can decide when both
        // are answered. The spread leaves the rest of the fake as it was.
        sendAuthRequest: (_scope, state) => {
          states.push(state);
          return new Promise((resolve) => waiting.push(resolve));
        },
      },
    });
    const wxLogin = jest.spyOn(UserAPI, 'wxLogin').mockResolvedValue(new DataSuccess(signedInUser()) as never);
    const user = await open();
    await tap(user, 'login.agree.toggle');
    await tap(user, 'login.third.wechat');
    // Puts some time between the two taps, so the second request is started later than the first
    // while that one is still waiting.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await tap(user, 'login.third.wechat');
    await act(async () => {
      // Both waiting requests get the same answer, with the state of the second one. Two states,
      // one wxLogin call and one toast show that both went out and a single sign-in followed.
      for (const answer of waiting) answer({ kind: 'authorized', code: 'wx-code', state: states.at(-1)! });
      await flushSteps();
    });
    expect([states.length, wxLogin.mock.calls.length, world.toasts()]).toEqual([2, 1, ['登录成功!']]);
  });
});

describe('LoginPage: the external sign-in row', () => {
  // null means the whole row is hidden, while [] means the heading is shown with no button under
  // it. That is why '0' and '2' lead to different results although neither gives a button.
  it.each<[string, Record<string, string>, string, ReturnType<typeof thirdLoginButtons>]>([
    ['all on, on iOS', { wxlogin: '1', applelogin: '1', qqlogin: '1' }, 'ios', ['wechat', 'apple', 'qq']],
    ['Apple never on Android', { wxlogin: '1', applelogin: '1' }, 'android', ['wechat']],
    ['every entry "2" hides the row', { wxlogin: '2', applelogin: '2', qqlogin: '2' }, 'ios', null],
    ['an empty list hides it too', {}, 'ios', null],
    // Another value shows the heading even without a button.
    ['a value neither "1" nor "2"', { wxlogin: '0', qqlogin: '2' }, 'ios', []],
  ])('%s', (_case, list, os, buttons) => {
    expect(thirdLoginButtons(entries(list), os)).toEqual(buttons);
  });

  it('unticked, WeChat and Apple only ask for the agreement; a refused or impossible authorisation sends nothing', async () => {
    const wxLogin = jest.spyOn(UserAPI, 'wxLogin');
    const user = await open();
    await tap(user, 'login.third.wechat');
    await tap(user, 'login.third.apple');
    expect(world.toasts()).toEqual(['请先同意用户协议和隐私政策', '请先同意用户协议和隐私政策']);
    // Neither port was asked, so the agreement check comes before the authorisation and not just
    // before the request to the service.
    expect([wechat.authRequests.length, apple.requests]).toEqual([0, 0]);

    await tap(user, 'login.agree.toggle');
    // With the box ticked the authorisation does go out, so its count becomes 1, but a refusal
    // leads to no sign-in request and no navigation.
    wechat.answerAuth({ refused: -2 });
    await tap(user, 'login.third.wechat');
    expect([wechat.authRequests.length, wxLogin.mock.calls.length, world.navigation]).toEqual([1, 0, []]);

    // Unlike a refusal, an authorisation that cannot be started is also checked for its message.
    // The wxLogin count still covers the whole test and stays 0.
    wechat.answerAuth('unavailable');
    await tap(user, 'login.third.wechat');
    expect([wxLogin.mock.calls.length, world.toasts().at(-1)]).toEqual([0, '当前无法使用微信登录']);
  });
});
