import { useEffect } from 'react';

import { SIGN_IN_FAILED, SIGN_IN_PATHS } from '../apis/signIn';
import { platform } from '../platform';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { navigationRef } from '../utils/navigationRef';
import { Code } from '../utils/net/Code';
import { httpEventBus } from '../utils/net/HttpEventBus';

export const LOGIN_ROUTE = '/login';

const fixedTexts: ReadonlyMap<number, string> = new Map([
  [Code.NOT_LOGGED_IN, '未登录或登录过期，请重新登录！'],
  [403, '403权限错误'],
  [404, '404错误'],
  [422, '请求实体异常'],
  [Code.NETWORK_TIMEOUT, '请求超时'],
  [Code.NETWORK_ERROR, '网络异常'],
]);

/** What a failed request says when the service gave no message. */
export const NO_MESSAGE = '请求失败，请稍后重试';

/** Code 2 of a sign-in request: the sign-in was refused, no login expired. */
function isSignInRefusal(code: number, path: string | null): boolean {
  return code === Code.NOT_LOGGED_IN && path !== null && SIGN_IN_PATHS.has(path);
}

/**
 * The toast of one report: a sign-in's refusal by its message; a fixed text for the codes that
 * have one; else the service's message, else a plain one of ours.
 */
export function httpErrorText(code: number, message: string | null, path: string | null = null): string {
  if (isSignInRefusal(code, path)) return message || SIGN_IN_FAILED;
  return fixedTexts.get(code) ?? (message || NO_MESSAGE);
}

function loginInStack(): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routes.some((route) => route.name === LOGIN_ROUTE) ?? false;
}

/**
 * The main shell's listener on the HTTP error channel: one toast per report, and for code 2 the
 * login page (but not for a sign-in's own code 2, which leaves its page as it is). Reports made while no shell is mounted are dropped. Unmounting takes back the error
 * toasts it showed, and only those: a sign-in says "登录成功!" just before its new shell replaces
 * this one, and that toast must stay.
 */
export function useHttpErrorListener(): void {
  useEffect(() => {
    // Several expired requests in a row open one login page, not a stack of them.
    let loginOpening = false;
    const shown: (() => void)[] = [];
    const unsubscribe = httpEventBus.on(({ code, message, path }) => {
      shown.push(platform().toast.show(httpErrorText(code, message, path)));
      if (code !== Code.NOT_LOGGED_IN || isSignInRefusal(code, path) || loginOpening || loginInStack()) return;
      loginOpening = true;
      void NavigatorUtils.pushNamed(LOGIN_ROUTE).finally(() => {
        loginOpening = false;
      });
    });
    return () => {
      unsubscribe();
      shown.forEach((takeBack) => takeBack());
    };
  }, []);
}
