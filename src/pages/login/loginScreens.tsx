import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const BindPhonePage = lazyScreen(() => import('../other/BindPhonePage').then((m) => m.BindPhonePage));

// The sign-in flows push the binding page with one id; "/login.bind" opens it with neither.
function BindPhoneScreen({ route }: { route: { params?: { wxOpenid?: unknown; appleUserId?: unknown } } }) {
  return <BindPhonePage wxOpenid={text(route.params?.wxOpenid)} appleUserId={text(route.params?.appleUserId)} />;
}

/** The sign-in pages, by page name. */
export const loginScreens: ScreenMap = {
  LoginPage: lazyScreen(() => import('../LoginPage').then((m) => m.LoginPage)),
  BindPhonePage: BindPhoneScreen,
  SetPasswordPage: lazyScreen(() => import('../other/SetPasswordPage').then((m) => m.SetPasswordPage)),
};
