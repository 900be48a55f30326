import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { EMPTY, TEXT, list, text } from './base/fields';
import { CourseDetailModel, CourseModel } from './CourseModel';

/** One group-buy course: a course row with its early-bird price, start and teacher labels. */
export class GroupCourseModel extends defineModel(
  'GroupCourseModel',
  {
    marketPrice: text('market_price', ''),
    openingTime: text('opening_time', ''),
    teacherLabel: list('teacher_label', TEXT, EMPTY),
  },
  { base: CourseModel },
) {}

export class GroupCourseListResp extends definePage('GroupCourseListResp', GroupCourseModel) {}

/**
 * The detail of a group-buy course. A page holding a `CourseDetailModel` reaches `marketPrice`
 * and `openingTime` after `detail instanceof GroupCourseDetailModel`.
 */
export class GroupCourseDetailModel extends defineModel(
  'GroupCourseDetailModel',
  {
    marketPrice: text('market_price', ''),
    openingTime: text('opening_time', ''),
  },
  { base: CourseDetailModel },
) {}

export const _$GroupCourseListRespFromJson = GroupCourseListResp.fromJson;
export const _$GroupCourseListRespToJson = GroupCourseListResp.writeJson;
export const _$GroupCourseModelFromJson = GroupCourseModel.fromJson;
export const _$GroupCourseModelToJson = GroupCourseModel.writeJson;
export const _$GroupCourseDetailModelFromJson = GroupCourseDetailModel.fromJson;
export const _$GroupCourseDetailModelToJson = GroupCourseDetailModel.writeJson;
