import {
  ShopAddressModel,
  ShopScoreRecordListModel,
  ShopScoreTaskListModel,
  ShopSignListModel,
} from '../models/ShopModel';
import { endpoint } from './endpoint';
import { asShopPayment } from './paymentResults';

/** The points shop: addresses, paying for goods, check-in, points tasks and log. */
export const ShopAPI = {
  addressList: () => endpoint.list('/addresslist', ShopAddressModel, {}),
  /** `is_default` is the form's default-address flag. */
  addAddress: (address: string, area: string, consignee: string, is_default: number, mobile: string) =>
    endpoint.raw('/addressadd', { consignee, mobile, address, area, is_default }),
  editAddress: (address: string, area: string, consignee: string, id: number, is_default: number, mobile: string) =>
    endpoint.raw('/addressedit', { id, consignee, mobile, address, area, is_default }),
  /** Pays goods with points; `amount` is the number of items. */
  payWithScore: (address_id: number, amount: number, goods_id: number) =>
    endpoint.raw('/shoporderscorepay', { goods_id, address_id, amount }),
  /**
   * Pays goods with money: a new order (`order_id` null) or an unpaid one (`address_id` null); a null
   * key goes out bare. The result's kind follows the payment method.
   */
  payWithMoney: (
    address_id: number | null,
    amount: number,
    goods_id: number,
    order_id: number | null,
    payment_method_id: number,
  ) =>
    endpoint.read('/shoporderpay', asShopPayment(payment_method_id), {
      goods_id,
      address_id,
      amount,
      payment_method_id,
      order_id,
    }),
  /** Today's check-in. */
  sign: () => endpoint.raw('/sign', {}),
  signList: () => endpoint.model('/signlist', ShopSignListModel, {}),
  taskList: () => endpoint.model('/tasklist', ShopScoreTaskListModel, {}),
  /** The points log, 10 a page. */
  scoreRecordList: (page: number) => endpoint.model('/taskrecord', ShopScoreRecordListModel, { page, list_row: 10 }),
  /** Reports the homework task done, after a hand-in. */
  finishTask: () => endpoint.raw('/complete', { code: 'homework' }),
};
