import type { DataResult } from '../../apis/DataResult';
import type { SignInResult } from '../../apis/signIn';
import { showToast } from '../../mixins/UtilsMixin';
import type { UserModel, WxLoginModel } from '../../models/UserModel';
import { UserState } from '../../providers/UserState';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { JsonObject } from '../../utils/net/JsonDecoder';

/** What the phone binding page binds: exactly one of the two ids. */
export interface BindPhoneParams {
  wxOpenid?: string;
  appleUserId?: string;
}

/** Where a sign-in reply leads. */
export type SignInStep =
  | { kind: 'signedIn'; user: UserModel }
  | { kind: 'bind'; params: BindPhoneParams }
  /** A failed request: the error channel has told the user; the page keeps its values. */
  | { kind: 'stay' };

/** SMS code, password and phone binding: a user or nothing. */
export function formStep(result: DataResult<UserModel>): SignInStep {
  return result.result ? { kind: 'signedIn', user: result.data } : { kind: 'stay' };
}

export function wxStep(result: SignInResult<WxLoginModel>): SignInStep {
  if (result.result) return { kind: 'signedIn', user: result.data };
  return 'unbound' in result ? { kind: 'bind', params: { wxOpenid: result.data.openid ?? '' } } : { kind: 'stay' };
}

/** Only a reply that says the account is not bound opens the binding; a failed request stays. */
export function appleStep(result: SignInResult<JsonObject>, userIdentifier: string): SignInStep {
  if (result.result) return { kind: 'signedIn', user: result.data };
  return 'unbound' in result ? { kind: 'bind', params: { appleUserId: userIdentifier } } : { kind: 'stay' };
}

/** Stores the user, says so and opens a fresh shell at tab 0 in place of every route. */
export async function loginSuccess(user: UserModel): Promise<void> {
  // The shell's first requests must already carry the token, or they come back signed out. A store
  // that refuses the write still leaves this session signed in.
  if (user.token) {
    await LocalStorage.setJSON('token', user.token).catch((error: unknown) => Log.warn('token not stored', error));
  }
  await UserState.getState().updateUser(user);
  showToast('登录成功!');
  NavigatorUtils.pushAndRemoveUntil('MainPage', { tabIndex: 0 });
}

/** Follows the step: signs in, opens the phone binding, or does nothing. */
export async function followStep(step: SignInStep): Promise<void> {
  if (step.kind === 'signedIn') await loginSuccess(step.user);
  else if (step.kind === 'bind') void NavigatorUtils.push('BindPhonePage', step.params);
}
