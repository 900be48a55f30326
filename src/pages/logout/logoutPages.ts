export { LogoutDetailPage } from './LogoutDetailPage';
export { UserLogoutPage } from './UserLogoutPage';
