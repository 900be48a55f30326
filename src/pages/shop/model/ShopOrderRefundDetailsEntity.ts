import { defineEntity } from '../../../generated/json/base/defineEntity';
import { integer, text } from '../../../generated/json/base/entityFields';

/** The refund record of a shop order; the money amounts are text. */
export class ShopOrderRefundDetailsEntity extends defineEntity('ShopOrderRefundDetailsEntity', {
  id: integer('id'),
  orderSn: text('order_sn'),
  outTradeNo: text('out_trade_no'),
  tradeNo: text('trade_no'),
  userId: integer('user_id'),
  goodsId: integer('goods_id'),
  refundType: integer('refund_type'),
  refundFee: text('refund_fee'),
  totalMoney: text('total_money'),
  refundNote: text('refund_note'),
  refundPic: text('refund_pic'),
  reply: text('reply'),
  deliveryCompany: text('delivery_company'),
  deliveryNo: text('delivery_no'),
  mobile: text('mobile'),
  payTime: integer('pay_time'),
  endTime: integer('end_time'),
  orderStatus: integer('order_status'),
  deleteTime: integer('delete_time'),
  updateTime: integer('update_time'),
  createTime: integer('create_time'),
}) {}

export const shopOrderRefundDetailsEntityFromJson = ShopOrderRefundDetailsEntity.readJson;
export const shopOrderRefundDetailsEntityToJson = ShopOrderRefundDetailsEntity.writeJson;
