export { BindPhonePage } from '../other/BindPhonePage';
export { LoginPage } from '../LoginPage';
export { SetPasswordPage } from '../other/SetPasswordPage';
