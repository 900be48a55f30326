/*
 * Models the user's bought courses and the refund and complaint requests about them. Each class
 * hands a field table to a shared builder: a missing key takes the field's default, while a value
 * of the wrong kind fails the read. The refund's amounts are text, so a `refund_fee` of 99.5 sent
 * as a number is refused. In both requests a missing `status` reads -1, but in a course row it
 * reads 0.
 */
import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { EMPTY, TEXT, int, list, num, text } from './base/fields';

/** One bought course; `status` 1 not started, 2 in progress, anything else ended. */
export class MineCourseListModel extends defineModel('MineCourseListModel', {
  courseId: int('course_id', 0),
  orderPrice: text('order_price', ''),
  courseTitle: text('course_title', ''),
  typefaceTitle: text('typeface_title', ''),
  totalHours: num('total_hours', 0),
  courseDifficulty: num('course_difficulty', 0),
  learningTime: text('learning_time', ''),
  teacherName: text('teacher_name', ''),
  avatar: text('avatar', ''),
  status: num('status', 0),
  openingTime: text('opening_time', ''),
  teacherLabel: list('teacher_label', TEXT, EMPTY),
  isSingle: num('is_single', 0),
  singleUrl: text('single_url', ''),
  courseModelId: num('course_model_id', 0),
}) {}

/** The bought courses, paged; this service spells the rows-per-page key `perPage`. */
export class MineCourseModel extends definePage('MineCourseModel', MineCourseListModel, 'perPage') {}

/** The refund request of a bought course; `status` -1 means none was filed. */
export class MineCourseRefundModel extends defineModel('MineCourseRefundModel', {
  id: int('id'),
  refundNo: text('refund_no', ''),
  outTradeNo: text('out_trade_no', ''),
  userId: int('user_id', 0),
  courseId: int('course_id', 0),
  refundDetail: text('refund_detail', ''),
  refundNote: text('refund_note', ''),
  refundType: num('refund_type', 0),
  refundFee: text('refund_fee', ''),
  totalMoney: text('total_money', ''),
  refundPic: text('refund_pic', ''),
  reply: text('reply', ''),
  courseModelId: num('course_model_id', 0),
  payTime: num('pay_time', 0),
  endTime: num('end_time', 0),
  classHour: num('class_hour', 0),
  learnClassHour: num('learn_class_hour', 0),
  status: num('status', -1),
}) {}

/** The complaint about a bought course; `status` -1 means none was filed. */
export class MineCourseComplainModel extends defineModel('MineCourseComplainModel', {
  id: int('id'),
  courseId: int('course_id', 0),
  teacherId: int('teacher_id', 0),
  orderId: int('order_id', 0),
  userId: int('user_id', 0),
  reason: text('reason', ''),
  pic: text('pic', ''),
  reply: text('reply', ''),
  status: num('status', -1),
  updatedTime: num('updated_time', 0),
  createdTime: num('created_time', 0),
  courseTitle: text('course_title', ''),
  courseCateId: num('course_cate_id', 0),
  typefaceId: num('typeface_id', 0),
  courseDifficulty: num('course_difficulty', 0),
  learningTime: text('learning_time', ''),
  dailyUpdate: num('daily_update', 0),
  totalHours: num('total_hours', 0),
}) {}

/**
 * These constants take the static functions off their classes as the module loads, so they must
 * stay below the class declarations.
 */
export const _$MineCourseModelFromJson = MineCourseModel.fromJson;
export const _$MineCourseModelToJson = MineCourseModel.writeJson;
/**
 * A row's `course_id` must be an integer, while `course_model_id` is a `num`, the kind that also
 * takes reals.
 */
export const _$MineCourseListModelFromJson = MineCourseListModel.fromJson;
export const _$MineCourseListModelToJson = MineCourseListModel.writeJson;
/**
 * An empty refund answer `{}` is read without failing: `id` is null, the texts are empty and the
 * numbers other than `status` are 0.
 */
export const _$MineCourseRefundModelFromJson = MineCourseRefundModel.fromJson;
export const _$MineCourseRefundModelToJson = MineCourseRefundModel.writeJson;
/**
 * The complaint's ids are integers, so an `order_id` of 3.0 fails the read.
 */
export const _$MineCourseComplainModelFromJson = MineCourseComplainModel.fromJson;
export const _$MineCourseComplainModelToJson = MineCourseComplainModel.writeJson;
