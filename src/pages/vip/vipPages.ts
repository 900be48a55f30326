export { VipDetailPage } from './VipDetailPage';
export { VipPage } from './VipPage';
