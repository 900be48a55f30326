import { VipModel, VipUserModel } from '../models/VipModel';
import { endpoint } from './endpoint';
import { asVipPayment } from './paymentResults';

/** A VIP order: 1 Alipay, any other WeChat Pay; the price may be fractional. */
export interface VipPayment {
  discount_tm_money: number;
  order_price: number;
  payment_method_id: number;
  vip_id: number;
}

/** VIP membership. */
export const VipAPI = {
  /** The offer of one grade and plan (level 1 term, 2 year). */
  vipDetail: (gradeId: number, level: number) => endpoint.model('/vipdetail2', VipModel, { grade_id: gradeId, level }),
  /** The VIP page's offer. */
  vipInfo: (vipId: number) => endpoint.model('/vipdetail', VipModel, { vip_id: vipId }),
  vipPay: ({ discount_tm_money, order_price, payment_method_id, vip_id }: VipPayment) =>
    endpoint.read('/vippaynow', asVipPayment(payment_method_id), {
      vip_id,
      payment_method_id,
      discount_tm_money,
      order_price,
    }),
  /** The user's memberships. */
  vipUserInfo: () => endpoint.list('/vipinfo', VipUserModel, {}),
  /** The state of a WeChat Pay VIP order; the data's `order_status` is polled. */
  wxResult: (vipOrderId: number) => endpoint.raw('/viporderstatus', { vip_order_id: vipOrderId }),
};
