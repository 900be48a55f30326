import { OrderModel, PaySuccessModel } from '../models/PayModel';
import { endpoint } from './endpoint';
import { asCoursePayment } from './paymentResults';

/** A course order: 1 Alipay, 2 WeChat Pay, 4 coins; the price may be fractional. */
export interface CoursePayment {
  course_id: number;
  course_model_id: number;
  course_price: number;
  discount_tm_money: number;
  payment_method_id: number;
}

/** Buying a course. */
export const PayAPI = {
  /** The checkout data of a course. */
  order: (courseId: number) => endpoint.model('/buynow', OrderModel, { course_id: courseId }),
  /** Places and pays the order; the result's kind follows the payment method. */
  payNow: ({ course_id, course_model_id, course_price, discount_tm_money, payment_method_id }: CoursePayment) =>
    endpoint.read('/paynow', asCoursePayment(payment_method_id), {
      course_id,
      course_model_id,
      payment_method_id,
      discount_tm_money,
      course_price,
    }),
  /** The class teacher's contact after a purchase. */
  paySuccess: (classTeacherId: number) =>
    endpoint.model('/buysuccessful', PaySuccessModel, { class_teacher_id: classTeacherId }),
  /** The state of a WeChat Pay course order; the data's `order_status` is polled. */
  wxResult: (courseOrderId: number) => endpoint.raw('/courseorderstatus', { course_order_id: courseOrderId }),
};
