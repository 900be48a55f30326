import { defineEntity } from '../../../generated/json/base/defineEntity';
import { integer, number, real, text, untyped } from '../../../generated/json/base/entityFields';

/**
 * A shop order with its delivery data. `id` is sent back as `order_id`, so it keeps the kind
 * it came with; `delivery_log` is kept as sent (text, a list or an object).
 */
export class ShopOrderListEntity extends defineEntity('ShopOrderListEntity', {
  id: number('id'),
  userId: number('user_id'),
  goodsId: number('goods_id'),
  orderSn: text('order_sn'),
  price: real('price'),
  amount: integer('amount'),
  score: real('score'),
  paymentMethodId: text('payment_method_id'),
  transactionId: text('transaction_id'),
  tradeNo: text('trade_no'),
  payTime: real('pay_time'),
  orderStatus: integer('order_status'),
  createTime: real('create_time'),
  updateTime: real('update_time'),
  deleteTime: real('delete_time'),
  deliveryNo: text('delivery_no'),
  deliveryCompany: text('delivery_company'),
  deliveryLog: untyped('delivery_log'),
  title: text('title'),
  text: text('text'),
  image: text('image'),
  consignee: text('consignee'),
  mobile: text('mobile'),
  address: text('address'),
  area: text('area'),
}) {}

export const shopOrderListEntityFromJson = ShopOrderListEntity.readJson;
export const shopOrderListEntityToJson = ShopOrderListEntity.writeJson;
