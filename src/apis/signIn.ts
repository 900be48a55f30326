import { ModelReadError } from '../models/base/ModelReadError';
import { UserModel } from '../models/UserModel';
import type { QueryParams } from '../utils/net/buildQuery';
import { isJsonObject, type JsonObject } from '../utils/net/JsonDecoder';
import { DataSuccess, DataUnbound, type DataResult } from './DataResult';
import { endpoint } from './endpoint';
import { kindOf } from './resultKinds';

/**
 * The requests that sign in or bind a phone. Nobody is signed in while they run, so their code 2
 * is a refusal of the sign-in, told by the service's message, and no expired login.
 */
export const SIGN_IN_PATHS: ReadonlySet<string> = new Set([
  '/registerorlogin',
  '/commonlogin',
  '/wxlogin',
  '/applelogin',
  '/bindmobile',
  '/qqbindmobile',
]);

/** What a refused sign-in says when the service gave no reason. */
export const SIGN_IN_FAILED = '登录失败，请稍后再试';

/** A third-party sign-in: the user, a failure, or an account that still needs a phone number. */
export type SignInResult<T> = DataResult<UserModel> | DataUnbound<T>;

type Answer<T> = { bound: true; user: UserModel } | { bound: false; unbound: T };

/**
 * POSTs a third-party sign-in. The data must be an object; its `is_bind` tells a bound account
 * (read as the user) from one that is not bound yet (read by `readUnbound`).
 */
export async function signIn<T>(
  path: string,
  params: QueryParams,
  readUnbound: (data: JsonObject) => T,
): Promise<SignInResult<T>> {
  const outcome = await endpoint.read<Answer<T>>(
    path,
    ({ data }) => {
      if (!isJsonObject(data)) throw new ModelReadError(UserModel.typeName, [], 'object', kindOf(data));
      // Only the number 0 means "not bound": an absent key, or the text "0", is a bound account.
      return data.is_bind === 0
        ? { bound: false, unbound: readUnbound(data) }
        : { bound: true, user: UserModel.fromJson(data) };
    },
    params,
  );
  if (!outcome.result) return outcome;
  return outcome.data.bound ? new DataSuccess(outcome.data.user) : new DataUnbound(outcome.data.unbound);
}
