import { defineModel } from './base/defineModel';
import { int, list, nested, text } from './base/fields';
import { IntroduceModel } from './IntroduceModel';
import { OrderDiscountModel, OrderPaymentModel } from './PayModel';

/** One VIP offer: `level` 1 the term plan, 2 the year plan; `price` is a decimal text. */
export class VipModel extends defineModel('VipModel', {
  id: int('id'),
  title: text('title', ''),
  gradeId: int('grade_id'),
  image: text('image', ''),
  level: int('level', 1),
  remark: text('remark', ''),
  price: text('price', ''),
  duration: int('duration', 0),
  count: int('count', 0),
  propaganda: text('propaganda', ''),
  paymentMethod: list('payment_method', OrderPaymentModel),
  courseOrderDiscount: list('course_order_discount', OrderDiscountModel),
  video: nested('video', IntroduceModel),
}) {}

/** One membership the user holds; `expiration_time` in seconds since the epoch. */
export class VipUserModel extends defineModel('VipUserModel', {
  id: int('id'),
  expirationTime: int('expiration_time', 0),
  level: int('level', 1),
  gradeId: int('grade_id'),
  userId: int('user_id'),
  isVip: int('is_vip', 0),
  gradeName: text('grade_name', ''),
  image: text('image', ''),
  vipId: int('vip_id'),
}) {}

export const _$VipModelFromJson = VipModel.fromJson;
export const _$VipModelToJson = VipModel.writeJson;
export const _$VipUserModelFromJson = VipUserModel.fromJson;
export const _$VipUserModelToJson = VipUserModel.writeJson;
