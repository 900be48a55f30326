import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { openShopPay } from '../pay/ShopPopupPay';
import { confirmReceipt } from './ShopPopupConfirm';

/** What an order card offers; each completes with whether the order changed (its page closed with true). */
export type OrderAction = 'pay' | 'changeAddress' | 'confirmReceive' | 'refund' | 'refundDetail';

const pushed = (page: string) => async (order: ShopOrderListEntity) =>
  (await NavigatorUtils.push<boolean>(page, { order })) === true;

export const orderActions: Record<OrderAction, (order: ShopOrderListEntity) => Promise<boolean>> = {
  // The order has its address; what follows a payment is the sheet's, and the list is not reloaded.
  pay: async (order) => {
    void openShopPay({
      price: order.price ?? 0,
      amount: order.amount ?? 1,
      goodsId: order.goodsId ?? 0,
      orderId: order.id,
    });
    return false;
  },
  changeAddress: pushed('ShopAddressChangePage'),
  confirmReceive: confirmReceipt,
  refund: pushed('ShopOrderRefundPage'),
  refundDetail: pushed('ShopOrderRefundDetailPage'),
};
