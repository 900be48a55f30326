import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { confirmReceipt } from './ShopPopupConfirm';

/** What an order card offers; each completes with whether the order changed (its page closed with true). */
export type OrderAction = 'pay' | 'changeAddress' | 'confirmReceive' | 'refund' | 'refundDetail';

const pushed = (page: string) => async (order: ShopOrderListEntity) =>
  (await NavigatorUtils.push<boolean>(page, { order })) === true;

export const orderActions: Record<OrderAction, (order: ShopOrderListEntity) => Promise<boolean>> = {
  pay: async () => false,
  changeAddress: pushed('ShopAddressChangePage'),
  confirmReceive: confirmReceipt,
  refund: pushed('ShopOrderRefundPage'),
  refundDetail: pushed('ShopOrderRefundDetailPage'),
};
