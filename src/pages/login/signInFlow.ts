import type { DataResult } from '../../apis/DataResult';
import { SIGN_IN_FAILED, type SignInResult } from '../../apis/signIn';
import { ModelReadError } from '../../models/base/ModelReadError';
import { showToast } from '../../mixins/UtilsMixin';
import type { UserModel, WxLoginModel } from '../../models/UserModel';
import { UserState } from '../../providers/UserState';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { HttpFailure } from '../../utils/net/HttpFailure';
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
  /**
   * No sign-in: the page keeps its values. A failed request has been told by the error channel; a
   * success without a user has not, and its `notice` says the sign-in did not go through.
   */
  | { kind: 'stay'; notice?: string };

function stay(failure: HttpFailure): SignInStep {
  return failure.cause instanceof ModelReadError ? { kind: 'stay', notice: SIGN_IN_FAILED } : { kind: 'stay' };
}

/** SMS code, password and phone binding: a user or nothing. */
export function formStep(result: DataResult<UserModel>): SignInStep {
  return result.result ? { kind: 'signedIn', user: result.data } : stay(result.data);
}

export function wxStep(result: SignInResult<WxLoginModel>): SignInStep {
  if (result.result) return { kind: 'signedIn', user: result.data };
  return 'unbound' in result ? { kind: 'bind', params: { wxOpenid: result.data.openid ?? '' } } : stay(result.data);
}

/** Only a reply that says the account is not bound opens the binding; a failed request stays. */
export function appleStep(result: SignInResult<JsonObject>, userIdentifier: string): SignInStep {
  if (result.result) return { kind: 'signedIn', user: result.data };
  return 'unbound' in result ? { kind: 'bind', params: { appleUserId: userIdentifier } } : stay(result.data);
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

/** Follows the step: signs in, opens the phone binding, or stays (saying why when nobody has). */
export async function followStep(step: SignInStep): Promise<void> {
  if (step.kind === 'signedIn') await loginSuccess(step.user);
  else if (step.kind === 'bind') void NavigatorUtils.push('BindPhonePage', step.params);
  else if (step.notice) showToast(step.notice);
}
