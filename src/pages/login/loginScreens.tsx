import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const BindPhonePage = lazyScreen(pageAreas.account, (pages) => pages.BindPhonePage);

// The sign-in flows push the binding page with one id; "/login.bind" opens it with neither.
function BindPhoneScreen({ route }: { route: { params?: { wxOpenid?: unknown; appleUserId?: unknown } } }) {
  return <BindPhonePage wxOpenid={text(route.params?.wxOpenid)} appleUserId={text(route.params?.appleUserId)} />;
}

/** The sign-in pages, by page name. */
export const loginScreens: ScreenMap = {
  LoginPage: lazyScreen(pageAreas.account, (pages) => pages.LoginPage),
  BindPhonePage: BindPhoneScreen,
  SetPasswordPage: lazyScreen(pageAreas.account, (pages) => pages.SetPasswordPage),
};
