import type { ScreenMap } from '../../utils/ScreenMap';
import { LoginPage } from '../LoginPage';
import { BindPhonePage } from '../other/BindPhonePage';
import { SetPasswordPage } from '../other/SetPasswordPage';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The sign-in flows push the binding page with one id; "/login.bind" opens it with neither.
function BindPhoneScreen({ route }: { route: { params?: { wxOpenid?: unknown; appleUserId?: unknown } } }) {
  return <BindPhonePage wxOpenid={text(route.params?.wxOpenid)} appleUserId={text(route.params?.appleUserId)} />;
}

/** The sign-in pages, by page name. */
export const loginScreens: ScreenMap = {
  LoginPage,
  BindPhonePage: BindPhoneScreen,
  SetPasswordPage,
};
