import { createStore, useStore, type StoreApi } from 'zustand';

import type { DataResult } from '../apis/DataResult';
import { UserAPI } from '../apis/UserAPI';
import { UserModel } from '../models/UserModel';
import { reportError } from '../utils/CrashCatcher';
import { LocalStorage } from '../utils/LocalStorage';
import { Log } from '../utils/Log';
import { Code } from '../utils/net/Code';
import { HttpFailure } from '../utils/net/HttpFailure';
import type { HttpReply } from '../utils/net/interceptors/Interceptor';

/** A reload refused for an expired login is no fault: the error channel takes the user to sign in. */
function reportReloadFailure(error: unknown): void {
  const signedOut = error instanceof HttpFailure && error.kind === 'serviceCode' && error.code === Code.NOT_LOGGED_IN;
  if (!signedOut) reportError(error, 'user reload failed');
}

export interface UserStateShape {
  /** The signed-in user as last loaded or stored; an empty model after signing out; unset at start. */
  user: UserModel | undefined;
  /** True while a login token is stored or a login has just been stored. */
  isLogin: boolean;
  /** True once an account cancellation has succeeded in this run. */
  isLogout: boolean;
  /** Reads whether a token is stored (not checked with the service) and notifies. */
  getLogin(): Promise<void>;
  /** Reloads the user; a failure is reported and changes nothing. Never fails. */
  getUser(): Promise<void>;
  /** Signs in with the user at once; a non-empty token in it is stored. */
  updateUser(model: UserModel): Promise<void>;
  /** Removes what belongs to the signed-in user, then signs out and notifies. */
  logOut(): Promise<void>;
  /**
   * Cancels the account; completes with the service's result. Only a success sets `isLogout`:
   * the caller signs out after a success and stays signed in after a refusal.
   */
  userLongOut(code: string, mobile: string): Promise<DataResult<HttpReply>>;
}

/** A fresh user store (the app keeps one, `UserState`). */
export function createUserState(): StoreApi<UserStateShape> {
  return createStore<UserStateShape>()((set) => ({
    user: undefined,
    isLogin: false,
    isLogout: false,

    async getLogin() {
      const token = await LocalStorage.getToken();
      set({ isLogin: token !== null });
    },

    async getUser() {
      try {
        const outcome = await UserAPI.getUser();
        if (outcome.result) set({ user: outcome.data });
        else reportReloadFailure(outcome.data);
      } catch (error) {
        reportReloadFailure(error);
      }
    },

    async updateUser(model) {
      // Fields first: a caller that does not wait already sees the signed-in state. A reply
      // without a token (a profile change) leaves the stored one alone.
      set({ isLogin: true, user: model });
      const { token } = model;
      if (token) {
        LocalStorage.setJSON('token', token).catch((error: unknown) => Log.warn('token not stored', error));
      }
    },

    async logOut() {
      await LocalStorage.removeSignedInValues();
      set({ isLogin: false, user: new UserModel() });
    },

    async userLongOut(code, mobile) {
      const outcome = await UserAPI.cancelLation(code, mobile);
      if (outcome.result) set({ isLogout: true });
      return outcome;
    },
  }));
}

/** The app-wide user store. */
export const UserState = createUserState();

/** Reads the app-wide store in a component, re-rendering when the selected value changes. */
export function useUserState<T>(selector: (state: UserStateShape) => T): T {
  return useStore(UserState, selector);
}
