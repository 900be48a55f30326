/*
 * Registers the endpoints that sign users in, edit their details and close their accounts. A
 * person's data is split in two: state.users holds the visible user by id, while the account
 * record in state.school holds the password, linked ids and grade, joined by user id. A successful
 * sign-in finds or registers the user, issues a token in the shared state and answers with the
 * user's view. Codes stored by /send are used up by the later routes, so a client calls it first.
 * Refusals are thrown as EnvelopeError, which ends the handler at that point.
 */
import { createHash, createHmac } from 'node:crypto';
import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { nowSeconds } from '../app/formatTime';
import type { Params } from '../app/Params';
import type { EndpointArea } from '../app/registerEndpoints';
import { wxOpenidOf } from '../fixtures/default/defaultLearning';
import { staticUrl } from '../fixtures/staticUrl';
import type { AccountRecord } from '../fixtures/schoolTypes';
import type { UserRecord } from '../fixtures/types';
import { completeTask } from '../state/completeTask';
import type { State } from '../state/State';
import { consumeSmsCode, requireMobile, userView } from './views/userViews';

/** Sign-in by SMS code, password, WeChat or Apple; phone binding; the profile; the grade. */
export const accountRoutes: EndpointArea = (api) => {
  api.post('/send', ({ params, state, say }) => {
    const mobile = requireMobile(params);
    const sms = state.sms.send(mobile);
    // The answer holds no code, so it is reported here; state.sms keeps it for the later check.
    say(`SMS code for ${mobile}: ${sms.code}`);
    return ok(null, '验证码已发送');
  });

  api.post('/registerorlogin', ({ params, state }) => {
    const mobile = requireMobile(params);
    // The code is checked before the lookup because an unknown number is registered next; a
    // refused code must not create a user.
    consumeSmsCode(state, mobile, params.text('code'));
    const user = userByMobile(state, mobile) ?? register(state, mobile);
    return ok(userView(user, state.issueToken(user.id)), '登录成功');
  });

  api.post('/commonlogin', ({ params, state }) => {
    const mobile = requireMobile(params);
    const password = params.text('password') ?? '';
    const user = userByMobile(state, mobile);
    const account = user ? state.school.account(user.id) : undefined;
    // A null password means none was set. This is tested first, since null would also differ from
    // the given text and end in the wrong-password message below.
    if (user && account && account.password === null) {
      throw new EnvelopeError(CODE_FAILED, '该账号未设置密码，请使用验证码登录');
    }
    // An unknown number and a wrong password give the same message.
    if (!user || !account || account.password !== password) throw new EnvelopeError(CODE_FAILED, '手机号或密码错误');
    return ok(userView(user, state.issueToken(user.id)), '登录成功');
  });

  api.post('/wxlogin', ({ params, state }) => {
    const code = params.text('code');
    if (!code) throw new EnvelopeError(CODE_FAILED, '微信授权失败');
    const openid = wxOpenidOf(code);
    const user = userByAccount(state, (account) => account.wx_openid === openid);
    if (!user) {
      // The value is derived from the code alone, so repeating the code repeats the answer. No
      // session is issued here: the client must take the openid to /bindmobile.
      const accessToken = createHash('sha1').update(`access:${code}`).digest('hex');
      return ok({ is_bind: 0, access_token: accessToken, openid }, '请绑定手机号');
    }
    // is_bind comes after the spread so that it wins over a field of the same name in the view.
    return ok({ ...userView(user, state.issueToken(user.id)), is_bind: 1 }, '登录成功');
  });

  api.post('/applelogin', ({ params, state }) => {
    const appleId = params.text('apple_user_id');
    if (!appleId) throw new EnvelopeError(CODE_FAILED, 'Apple 授权失败');
    // The id is non-empty by now, so accounts whose apple_user_id is null cannot match.
    const user = userByAccount(state, (account) => account.apple_user_id === appleId);
    if (!user) return ok({ is_bind: 0, apple_user_id: appleId }, '请绑定手机号');
    return ok({ ...userView(user, state.issueToken(user.id)), is_bind: 1 }, '登录成功');
  });

  // Binding signs the phone's user in (registering the number when it is new).
  api.post('/bindmobile', ({ params, state }) => bind(state, params.text('wx_openid'), 'wx_openid', params));
  api.post('/qqbindmobile', ({ params, state }) => bind(state, params.text('qq_openid'), 'apple_user_id', params));

  api.post('/setpassword', ({ params, state }) => {
    const mobile = requireMobile(params);
    const password = params.text('password') ?? '';
    // Lengths 6 and 20 both pass. This check and the lookup come before the code is consumed, so a
    // refusal by either leaves the code usable for another try.
    if (password.length < 6 || password.length > 20) throw new EnvelopeError(CODE_FAILED, '密码需为6-20位');
    const user = userByMobile(state, mobile);
    if (!user) throw new EnvelopeError(CODE_FAILED, '该手机号未注册');
    consumeSmsCode(state, mobile, params.text('code'));
    state.school.account(user.id).password = password;
    return ok(null, '密码设置成功');
  });

  api.post('/cancellation', ({ params, state, requireUser }) => {
    const user = requireUser();
    const mobile = requireMobile(params);
    if (mobile !== user.mobile) throw new EnvelopeError(CODE_FAILED, '手机号与当前账号不一致');
    consumeSmsCode(state, mobile, params.text('code'));
    state.users.delete(user.id);
    // The user may have several sessions, so the whole map is searched. Deleting the current entry
    // while iterating a Map is well defined in JavaScript.
    for (const [token, session] of state.sessions) if (session.user_id === user.id) state.sessions.delete(token);
    const accounts = state.school.data.accounts;
    const index = accounts.findIndex((account) => account.user_id === user.id);
    // findIndex gives -1 when there is no account, and splice(-1, 1) would remove the last account
    // in the list, which belongs to someone else.
    if (index >= 0) accounts.splice(index, 1);
    return ok(null, '账号已注销');
  });

  api.post('/userinfo', ({ requireUser }) => ok(userView(requireUser())));

  api.post('/profile', ({ params, state, requireUser }) => {
    const user = requireUser();
    const name = params.text('name');
    const avatar = params.text('avatar');
    // The raw values show whether a field was given. After that, an undefined from params.int
    // means an unusable value and is refused, not skipped.
    const gender = params.get('gender');
    const age = params.get('age');
    if (name !== undefined) {
      const trimmed = name.trim();
      // Spreading counts code points, so an emoji such as 😀 counts as one character where length
      // would say two.
      if (trimmed === '' || [...trimmed].length > 12) throw new EnvelopeError(CODE_FAILED, '昵称需为1-12个字');
      user.name = trimmed;
    }
    if (avatar !== undefined) {
      if (!/^https?:\/\/\S+$/.test(avatar)) throw new EnvelopeError(CODE_FAILED, '头像地址无效');
      user.avatar = avatar;
    }
    // The loose comparison covers both undefined and null, so either leaves the stored gender
    // alone.
    if (gender != null) {
      const value = params.int('gender');
      if (value === undefined || ![0, 1, 2].includes(value)) throw new EnvelopeError(CODE_FAILED, '性别参数错误');
      user.gender = value;
    }
    if (age != null) {
      const value = params.int('age');
      // Ages 1 and 150 are accepted. The 0 that a new user starts with cannot be sent back.
      if (value === undefined || value < 1 || value > 150) throw new EnvelopeError(CODE_FAILED, '年龄参数错误');
      user.age = value;
    }
    completeTask(state.school, user.id, 'editInfo', nowSeconds());
    return ok(userView(user), '修改成功');
  });

  api.post('/videosign', ({ requireUser }) => {
    const user = requireUser();
    const sign = createHmac('sha256', 'stand-in-rtc').update(String(user.id)).digest('base64');
    return ok({ sign, user_id: String(user.id) });
  });

  api.post('/loginconfig', () =>
    ok([
      { code: 'wxlogin', value: '1' },
      { code: 'applelogin', value: '1' },
      { code: 'qqlogin', value: '2' },
    ]),
  );

  // The rows are copied so that work on the answer does not touch the stored grades.
  api.post('/gradelist', ({ state }) => ok(state.school.data.grades.map((grade) => ({ ...grade }))));

  api.post('/setgrade', ({ params, state, requireUser }) => {
    const user = requireUser();
    const gradeId = params.requireInt('grade_id');
    // Checking against the list keeps grade_id pointing at a grade that /gradelist offers.
    if (!state.school.data.grades.some((grade) => grade.id === gradeId)) {
      throw new EnvelopeError(CODE_FAILED, '年级不存在');
    }
    state.school.account(user.id).grade_id = gradeId;
    return ok(null, '设置成功');
  });
};

function userByMobile(state: State, mobile: string): UserRecord | undefined {
  for (const user of state.users.values()) if (user.mobile === mobile) return user;
  return undefined;
}

/**
 * The result is undefined both when no account matches and when the matching account has no user,
 * so callers treat the two alike.
 */
function userByAccount(state: State, match: (account: AccountRecord) => boolean): UserRecord | undefined {
  const account = state.school.data.accounts.find(match);
  return account ? state.users.get(account.user_id) : undefined;
}

/** A new pupil, signed up by phone number. */
function register(state: State, mobile: string): UserRecord {
  // The 0 covers an empty user map, where Math.max without arguments would give -Infinity; the
  // first id is then 1. With ids 3 and 8 the next is 9.
  const id = Math.max(0, ...state.users.keys()) + 1;
  const user: UserRecord = {
    id,
    name: `墨苗学员${mobile.slice(-4)}`,
    mobile,
    avatar: staticUrl('avatar-1.png'),
    gender: 0,
    age: 0,
    tm_money: 0,
    stars_num: 0,
    is_vip: 0,
  };
  state.users.set(id, user);
  state.school.account(id);
  return user;
}

/**
 * Links an outside account id to the phone number's user and signs that user in; key names the
 * account field that holds the link.
 */
function bind(state: State, openid: string | undefined, key: 'wx_openid' | 'apple_user_id', params: Params) {
  const mobile = requireMobile(params);
  if (!openid) throw new EnvelopeError(CODE_FAILED, '授权信息已失效，请重新登录');
  const holder = userByAccount(state, (account) => account[key] === openid);
  // An id already linked to this same number passes, so repeating a binding works as a sign-in. A
  // different number is refused before the code is spent.
  if (holder && holder.mobile !== mobile) throw new EnvelopeError(CODE_FAILED, '该账号已绑定其他手机号');
  consumeSmsCode(state, mobile, params.text('code'));
  const user = userByMobile(state, mobile) ?? register(state, mobile);
  const account = state.school.account(user.id);
  // Null means nothing is linked yet. A link to another id is refused and not overwritten.
  if (account[key] !== null && account[key] !== openid) throw new EnvelopeError(CODE_FAILED, '该手机号已绑定其他账号');
  account[key] = openid;
  return ok(userView(user, state.issueToken(user.id)), '绑定成功');
}
