/*
 * Models a purchase: the checkout data, the parameters for Alipay and WeChat Pay, and the class
 * teacher's contact afterwards. The order is the root and reads its parts through the other
 * models, so one wrong value deep inside fails the whole order. Its lists have no default: an
 * absent list is null, a sent empty one stays empty. The classes it names must be declared above
 * it, since its table is evaluated on load.
 */
import { defineModel } from './base/defineModel';
import { int, list, nested, num, text } from './base/fields';
import { IntroduceModel } from './IntroduceModel';

/** Alipay's payment parameters: `sign` is the signed order handed to the SDK. */
export class AliPayModel extends defineModel('AliPayModel', {
  sign: text('sign'),
}) {}

/** The class teacher's contact after a purchase. */
export class PaySuccessModel extends defineModel('PaySuccessModel', {
  classTeacherName: text('class_teacher_name', ''),
  avatar: text('avatar', ''),
  wechat: text('wechat', ''),
  wechatCode: text('wechat_code', ''),
}) {}

/**
 * Prices are numbers here, so 199.0 reads as 199, and an absent price reads 0. Only `id` has no
 * default and is null when missing.
 */
export class OrderCourseModel extends defineModel('OrderCourseModel', {
  id: int('id'),
  classTeacherId: num('class_teacher_id', 0),
  courseTitle: text('course_title', ''),
  coursePrice: num('course_price', 0),
  courseVipPrice: num('course_vip_price', 0),
  typefaceTitle: text('typeface_title', ''),
}) {}

/** One version in which a course can be bought; id 2 is the VIP version. */
export class OrderCourseModeModel extends defineModel('OrderCourseModeModel', {
  id: int('id'),
  courseModelTitle: text('course_model_title', ''),
  desc: text('desc', ''),
}) {}

/** One payment channel: 1 Alipay, 2 WeChat Pay, 4 coins. */
export class OrderPaymentModel extends defineModel('OrderPaymentModel', {
  id: int('id'),
  payTitle: text('pay_title', ''),
}) {}

/** One tier of the coin discount. */
export class OrderDiscountModel extends defineModel('OrderDiscountModel', {
  id: int('id'),
  ruleTitle: text('rule_title', ''),
  coursePrice: num('course_price', 0),
  discount: num('discount', 0),
}) {}

/** The checkout data of one course. */
export class OrderModel extends defineModel('OrderModel', {
  course: nested('course', OrderCourseModel),
  courseModel: list('courseModel', OrderCourseModeModel),
  paymentMethod: list('payment_method', OrderPaymentModel),
  courseOrderDiscount: list('course_order_discount', OrderDiscountModel),
  video: nested('video', IntroduceModel),
}) {}

/** WeChat Pay's app-payment parameters and the order they pay. */
export class WechatPayModel extends defineModel('WechatPayModel', {
  appid: text('appid'),
  partnerid: text('partnerid'),
  prepayid: text('prepayid'),
  timestamp: text('timestamp'),
  noncestr: text('noncestr'),
  package: text('package'),
  sign: text('sign'),
  courseOrderId: num('course_order_id'),
  vipOrderId: num('vip_order_id'),
}) {}

/**
 * Each alias is read from its class at load time, so this block has to follow the declarations.
 */
export const _$AliPayModelFromJson = AliPayModel.fromJson;
export const _$AliPayModelToJson = AliPayModel.writeJson;
export const _$PaySuccessModelFromJson = PaySuccessModel.fromJson;
export const _$PaySuccessModelToJson = PaySuccessModel.writeJson;
export const _$OrderCourseModelFromJson = OrderCourseModel.fromJson;
export const _$OrderCourseModelToJson = OrderCourseModel.writeJson;
export const _$OrderCourseModeModelFromJson = OrderCourseModeModel.fromJson;
export const _$OrderCourseModeModelToJson = OrderCourseModeModel.writeJson;
export const _$OrderPaymentModelFromJson = OrderPaymentModel.fromJson;
export const _$OrderPaymentModelToJson = OrderPaymentModel.writeJson;
/**
 * A discount of "10" is refused, not converted; within an order the error's path is
 * `course_order_discount`, the row's position, `discount`.
 */
export const _$OrderDiscountModelFromJson = OrderDiscountModel.fromJson;
export const _$OrderDiscountModelToJson = OrderDiscountModel.writeJson;
/**
 * The order's keys differ in style: `courseModel` is camel case, `payment_method` is not, and each
 * must match the service's spelling.
 */
export const _$OrderModelFromJson = OrderModel.fromJson;
export const _$OrderModelToJson = OrderModel.writeJson;
/**
 * The WeChat `timestamp` is text, so 1700000000 sent as a number fails the read, and absent
 * parameters stay null instead of turning into empty texts.
 */
export const _$WechatPayModelFromJson = WechatPayModel.fromJson;
export const _$WechatPayModelToJson = WechatPayModel.writeJson;
