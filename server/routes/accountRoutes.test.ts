/*
 * Exercises the account endpoints over HTTP against one running service, whose state is reset
 * before each test. A test asks /send for an SMS code, reads it back from the control surface, and
 * hands it to the sign-in, binding, password or cancellation path. Tokens are checked by using
 * them on signed-in paths. The tests share the service's state, so a change made by one would
 * reach the next without the reset.
 */
import { startService, type RunningService } from '../startService';
import { SIGNED_IN_PASSWORD, WX_BOUND_CODE } from '../fixtures/default/defaultLearning';
import { EXPIRED_TOKEN, SIGNED_IN_TOKEN, SIGNED_IN_USER_ID } from '../fixtures/default/defaultUsers';
import { postEndpoint } from '../testing/postEndpoint';
import { json, sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests take the address from service.restUrl.
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

interface User {
  id: number;
  name: string;
  mobile: string;
  avatar: string;
  token?: string;
}

const post = <T = unknown>(path: string, query: Record<string, string | number | null> = {}, token?: string) =>
  postEndpoint<T>(service.restUrl, path, query, token);

/**
 * A code must have been sent to this number first: the control answer's code can be null, and the
 * assertion would pass that null on to the caller.
 */
async function sentCode(mobile: string): Promise<string> {
  const answer = json<{ code: string | null; messages: { code: string }[] }>(
    await sendRaw(service.restUrl, { method: 'GET', path: `/__control/sms?mobile=${mobile}` }),
  );
  return answer.code!;
}

async function requestCode(mobile: string): Promise<string> {
  // The answer's data is null, so the code has to be fetched separately.
  expect(await post('/send', { mobile })).toMatchObject({ code: 1, data: null });
  return sentCode(mobile);
}

const login = (mobile: string, code: string) =>
  post<User>('/registerorlogin', { mobile, code, imei: null, idfa: null, device_code: 'dev-1', registration_id: '' });

describe('SMS code sign-in', () => {
  it('issues a 6-digit code per number, readable on the control surface', async () => {
    const first = await requestCode('13700000001');
    await requestCode('13700000002');
    expect(first).toMatch(/^\d{6}$/);
    const all = json<{ messages: { mobile: string }[] }>(
      await sendRaw(service.restUrl, { method: 'GET', path: '/__control/sms' }),
    );
    // A code sent to the second number leaves the first number's message in place, and the list
    // keeps the order of sending.
    expect(all.messages.map((sms) => sms.mobile)).toEqual(['13700000001', '13700000002']);
  });

  it('signs a known number in as its user, with a new token that the service then accepts', async () => {
    const code = await requestCode('13800000001');
    const { code: status, data } = await login('13800000001', code);
    expect([status, data.id, data.name]).toEqual([1, SIGNED_IN_USER_ID, '小墨同学']);
    expect(data.token).toMatch(/^[0-9a-f]{32}$/);
    // Nothing but the token names the user here, so the matching id shows that the new session
    // works.
    expect((await post<User>('/userinfo', {}, data.token)).data.id).toBe(SIGNED_IN_USER_ID);
  });

  it('registers a new number as a new pupil', async () => {
    const { data } = await login('13711112222', await requestCode('13711112222'));
    // The generated name ends in the last four digits of the number: 13711112222 gives 2222.
    expect(data).toMatchObject({ mobile: '13711112222', name: '墨苗学员2222' });
    // A new id is one above the highest in use, so it must be greater than this existing one.
    expect(data.id).toBeGreaterThan(SIGNED_IN_USER_ID);
  });

  // Each case supplies a function that prepares the state and returns the code to try. The wrong
  // code is the real one plus one, wrapped and padded to stay six digits long: 999999 becomes
  // 000000, and 000041 becomes 000042.
  it.each([
    ['no code was sent', async () => '123456', '请先获取验证码'],
    [
      'the code is wrong',
      async (mobile: string) => String((Number(await requestCode(mobile)) + 1) % 1e6).padStart(6, '0'),
      '验证码错误',
    ],
    // A newer code replaces the older one.
    [
      'the code was replaced by a newer one',
      async (mobile: string) => {
        const old = await requestCode(mobile);
        let newer = await requestCode(mobile);
        // Two draws can give the same six digits. The old code would then equal the current one
        // and sign in, so another is requested until they differ.
        while (newer === old) newer = await requestCode(mobile);
        return old;
      },
      '验证码已失效，请重新获取',
    ],
    [
      'the code was used already',
      async (mobile: string) => {
        const code = await requestCode(mobile);
        // The first use must succeed, otherwise the later refusal would not prove that the code
        // was used up.
        expect((await login(mobile, code)).code).toBe(1);
        return code;
      },
      '验证码已失效，请重新获取',
    ],
  ])('refuses with code 0 when %s', async (_name, codeFor, message) => {
    const mobile = '13800000001';
    const code = await codeFor(mobile);
    // toEqual compares the full envelope, so a refusal that still carried user data or a token
    // would fail.
    expect(await login(mobile, code)).toEqual({ code: 0, msg: message, data: null });
  });

  // The cases are ten digits, a first digit of 2, twelve digits, and no number.
  it.each(['1380000000', '23800000001', '138000000012', ''])('refuses to send to the number "%s"', async (mobile) => {
    expect(await post('/send', { mobile })).toMatchObject({ code: 0, msg: '请输入正确的手机号' });
  });
});

describe('tokens', () => {
  // A missing token has its own message, while unknown and expired ones share another; code 2 is
  // common to all three.
  it.each([
    ['no token', undefined, '请先登录'],
    ['an unknown token', 'nobody', '登录已过期，请重新登录'],
    ['an expired token', EXPIRED_TOKEN, '登录已过期，请重新登录'],
  ])('answer code 2 on signed-in paths with %s', async (_name, token, message) => {
    for (const path of ['/userinfo', '/courseorderlist', '/addresslist', '/upload', '/state']) {
      // The path is part of both compared arrays so that a failure shows which endpoint broke the
      // rule.
      expect([path, await post(path, {}, token)]).toEqual([path, { code: 2, msg: message, data: null }]);
    }
  });

  it('stop working when the account is cancelled', async () => {
    const code = await requestCode('13800000001');
    // The number must be the signed-in user's own, since the route refuses a different one before
    // it looks at the code.
    expect((await post('/cancellation', { mobile: '13800000001', code }, SIGNED_IN_TOKEN)).code).toBe(1);
    // This token was not issued by a sign-in in the test, so its refusal shows that existing
    // sessions end with the account.
    expect((await post('/userinfo', {}, SIGNED_IN_TOKEN)).code).toBe(2);
  });
});

describe('other sign-ins', () => {
  it.each([
    ['the right password', SIGNED_IN_PASSWORD, { code: 1 }],
    ['a wrong password', 'nope1234', { code: 0, msg: '手机号或密码错误' }],
  ])('password sign-in with %s', async (_name, password, expected) => {
    const answer = await post<User>('/commonlogin', {
      mobile: '13800000001',
      device_code: 'd',
      password,
      registration_id: '',
    });
    expect(answer).toMatchObject(expected);
  });

  it('offers phone binding to an unbound WeChat account, after which the account signs in', async () => {
    const wx = (code: string) =>
      post<{ is_bind?: number; openid?: string; id?: number }>('/wxlogin', {
        code,
        device_code: 'd',
        registration_id: '',
      });
    expect((await wx(WX_BOUND_CODE)).data).toMatchObject({ is_bind: 1, id: SIGNED_IN_USER_ID });

    // No account holds the openid for this code yet, so the answer carries the openid and no
    // session.
    const unbound = (await wx('fresh-code')).data;
    expect(unbound).toMatchObject({ is_bind: 0, openid: expect.any(String) });
    const code = await requestCode('13755556666');
    // The client hands back the openid it was given; the SMS code proves the phone number.
    const bound = await post<User>('/bindmobile', { code, mobile: '13755556666', wx_openid: unbound.openid! });
    expect(bound.data).toMatchObject({ mobile: '13755556666', token: expect.any(String) });
    // The same WeChat code has to lead to the same openid again, or the account bound a moment ago
    // would not be found.
    expect((await wx('fresh-code')).data).toMatchObject({ is_bind: 1, id: bound.data.id });
  });

  it('sets a password with an SMS code', async () => {
    const code = await requestCode('13900000001');
    // The number must already be registered, because /setpassword does not create users.
    expect((await post('/setpassword', { mobile: '13900000001', code, password: 'newpass1' })).code).toBe(1);
    const answer = await post('/commonlogin', {
      mobile: '13900000001',
      device_code: 'd',
      password: 'newpass1',
      registration_id: '',
    });
    expect(answer.code).toBe(1);
  });
});

describe('/profile', () => {
  it('changes the fields it is given, keeps the others, and the change persists', async () => {
    const before = (await post<User>('/userinfo', {}, SIGNED_IN_TOKEN)).data;
    const edited = await post<User>(
      '/profile',
      { name: '墨墨', avatar: null, gender: null, age: null },
      SIGNED_IN_TOKEN,
    );
    // Null fields count as not given. Comparing with the whole earlier row shows that the name is
    // the single change.
    expect(edited.data).toEqual({ ...before, name: '墨墨' });
    // A second read shows that the edit reached the stored user and not just the answer.
    expect((await post<User>('/userinfo', {}, SIGNED_IN_TOKEN)).data.name).toBe('墨墨');
  });

  it.each([
    [{ name: '   ' }, '昵称需为1-12个字'],
    [{ avatar: 'not a link' }, '头像地址无效'],
    [{ gender: 7 }, '性别参数错误'],
    [{ age: 0 }, '年龄参数错误'],
  ])('refuses %p', async (fields, message) => {
    // The field under test replaces its null while the others stay null, so it alone can cause the
    // refusal.
    const query = { name: null, avatar: null, gender: null, age: null, ...fields };
    expect(await post('/profile', query, SIGNED_IN_TOKEN)).toMatchObject({ code: 0, msg: message });
  });
});
