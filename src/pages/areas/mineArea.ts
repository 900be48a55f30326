// The "mine" tab, its settings, the membership pages and closing the account.
export * from '../mine/minePages';
export * from '../logout/logoutPages';
export * from '../vip/vipPages';
export { MinePage } from '../mine/MinePage';
