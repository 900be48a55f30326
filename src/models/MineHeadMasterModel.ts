import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { int, num, text } from './base/fields';

/** One class teacher of one bought course; `is_evaluate` 1 once the user has rated them. */
export class MineHeadMasterListModel extends defineModel('MineHeadMasterListModel', {
  classTeacherId: int('class_teacher_id', 0),
  classTeacherName: text('class_teacher_name', ''),
  courseTitle: text('course_title', ''),
  avatar: text('avatar', ''),
  wechat: text('wechat', ''),
  typefaceTitle: text('typeface_title', ''),
  courseId: num('course_id', 0),
  isEvaluate: num('is_evaluate', 0),
}) {}

/** The user's class teachers, paged; the rows-per-page key is spelt `perPage`. */
export class MineHeadMasterModel extends definePage('MineHeadMasterModel', MineHeadMasterListModel, 'perPage') {}

export const _$MineHeadMasterModelFromJson = MineHeadMasterModel.fromJson;
export const _$MineHeadMasterModelToJson = MineHeadMasterModel.writeJson;
export const _$MineHeadMasterListModelFromJson = MineHeadMasterListModel.fromJson;
export const _$MineHeadMasterListModelToJson = MineHeadMasterListModel.writeJson;
