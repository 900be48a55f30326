import type { ScreenMap } from '../../utils/ScreenMap';
import { bundledScreen } from '../lazyScreen';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const BindPhonePage = bundledScreen((pages) => pages.BindPhonePage);

// The sign-in flows push the binding page with one id; "/login.bind" opens it with neither.
function BindPhoneScreen({ route }: { route: { params?: { wxOpenid?: unknown; appleUserId?: unknown } } }) {
  return <BindPhonePage wxOpenid={text(route.params?.wxOpenid)} appleUserId={text(route.params?.appleUserId)} />;
}

/** The sign-in pages, by page name. */
export const loginScreens: ScreenMap = {
  LoginPage: bundledScreen((pages) => pages.LoginPage),
  BindPhonePage: BindPhoneScreen,
  SetPasswordPage: bundledScreen((pages) => pages.SetPasswordPage),
};
