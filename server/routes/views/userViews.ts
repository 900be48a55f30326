import { CODE_FAILED, EnvelopeError } from '../../app/envelope';
import type { JsonObject } from '../../app/paging';
import type { Params } from '../../app/Params';
import type { UserRecord } from '../../fixtures/types';
import type { State } from '../../state/State';

/** The user as the sign-in and profile replies give it; sign-ins add the new login's `token`. */
export function userView(user: UserRecord, token?: string): JsonObject {
  const view: JsonObject = {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    avatar: user.avatar,
    gender: user.gender,
    age: user.age,
    tm_money: user.tm_money,
    stars_num: user.stars_num,
    is_vip: user.is_vip,
  };
  if (token !== undefined) view.token = token;
  return view;
}

/** A phone number of the mainland: 11 digits starting with 1. */
export function requireMobile(params: Params, key = 'mobile'): string {
  const mobile = params.text(key) ?? '';
  if (!/^1\d{10}$/.test(mobile)) throw new EnvelopeError(CODE_FAILED, '请输入正确的手机号');
  return mobile;
}

/** Uses up the SMS code sent to the number; a wrong, old or used code answers code 0. */
export function consumeSmsCode(state: State, mobile: string, code: string | undefined): void {
  if (!code) throw new EnvelopeError(CODE_FAILED, '请输入验证码');
  switch (state.sms.consume(mobile, code)) {
    case 'ok':
      return;
    case 'none':
      throw new EnvelopeError(CODE_FAILED, '请先获取验证码');
    case 'wrong':
      throw new EnvelopeError(CODE_FAILED, '验证码错误');
    case 'stale':
      throw new EnvelopeError(CODE_FAILED, '验证码已失效，请重新获取');
  }
}

/** The 4-digit middle of a phone number hidden: "138****0001". */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}
