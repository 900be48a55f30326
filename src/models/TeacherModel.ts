import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { EMPTY, TEXT, int, list, nested, num, text } from './base/fields';
import { CourseModel } from './CourseModel';

/** One teacher; `likeability` is a percentage. */
export class TeacherModel extends defineModel('TeacherModel', {
  id: int('id'),
  teacherName: text('teacher_name', ''),
  teacherId: int('teacher_id', 0),
  avatar: text('avatar', ''),
  image: text('image', ''),
  gender: num('gender', 0),
  likeability: num('likeability', 0),
  introduce: text('introduce', ''),
  teacherLabel: list('teacher_label', TEXT, EMPTY),
}) {}

/** One course of a teacher: a course row with its group-buy flag. */
export class TeacherCourseModel extends defineModel(
  'TeacherCourseModel',
  { isSpellGroup: int('is_spell_group', 0) },
  { base: CourseModel },
) {}

/** The teacher page's data; `course` has no default, so an absent list stays null. */
export class TeacherInfoModel extends defineModel('TeacherInfoModel', {
  isCollection: num('is_collection', 0),
  totalCourseNum: num('total_course_num', 0),
  teacher: nested('teacher', TeacherModel),
  course: list('course', TeacherCourseModel),
}) {}

export class TeacherCourseListResp extends definePage('TeacherCourseListResp', TeacherCourseModel) {}

/** One post that a teacher shared. */
export class TeacherShareModel extends defineModel('TeacherShareModel', {
  id: int('id'),
  shareTitle: text('share_title', ''),
  type: num('type', 0),
  image: text('image', ''),
  video: text('video', ''),
  visiteNum: num('visite_num', 0),
  praiseNum: num('praise_num', 0),
  createTime: text('create_time', ''),
  teacherName: text('teacher_name', ''),
  avatar: text('avatar', ''),
  isPraise: num('is_praise', 0),
}) {}

export class TeacherShareListResp extends definePage('TeacherShareListResp', TeacherShareModel) {}

/** One rating of a course by a user. */
export class RateModel extends defineModel('RateModel', {
  comprehensive: text('comprehensive', ''),
  content: text('content', ''),
  createTime: text('create_time', ''),
  name: text('name', ''),
  avatar: text('avatar', ''),
  courseArrangement: text('course_arrangement', ''),
  labelTitle: text('label_title', ''),
}) {}

export class RateListResp extends definePage('RateListResp', RateModel) {}

/** One rating label with the number of ratings that carry it. */
export class RateLabelModel extends defineModel('RateLabelModel', {
  id: int('id'),
  labelTitle: text('label_title', ''),
  evaluateNum: num('evaluate_num', 0),
}) {}

/** The rating summary of a teacher or a course (not the rating tag of the timetable models). */
export class TeacherRateModel extends defineModel('TeacherRateModel', {
  tatalEvaluateNum: num('tatal_evaluate_num', 0),
  likeability: num('likeability', 0),
  teacherLabel: list('teacher_label', RateLabelModel, EMPTY),
  evaluateList: nested('evaluate_list', RateListResp),
}) {}

export const _$TeacherModelFromJson = TeacherModel.fromJson;
export const _$TeacherModelToJson = TeacherModel.writeJson;
export const _$TeacherInfoModelFromJson = TeacherInfoModel.fromJson;
export const _$TeacherInfoModelToJson = TeacherInfoModel.writeJson;
export const _$TeacherCourseModelFromJson = TeacherCourseModel.fromJson;
export const _$TeacherCourseModelToJson = TeacherCourseModel.writeJson;
export const _$TeacherCourseListRespFromJson = TeacherCourseListResp.fromJson;
export const _$TeacherCourseListRespToJson = TeacherCourseListResp.writeJson;
export const _$TeacherShareModelFromJson = TeacherShareModel.fromJson;
export const _$TeacherShareModelToJson = TeacherShareModel.writeJson;
export const _$TeacherShareListRespFromJson = TeacherShareListResp.fromJson;
export const _$TeacherShareListRespToJson = TeacherShareListResp.writeJson;
export const _$RateModelFromJson = RateModel.fromJson;
export const _$RateModelToJson = RateModel.writeJson;
export const _$RateListRespFromJson = RateListResp.fromJson;
export const _$RateListRespToJson = RateListResp.writeJson;
export const _$RateLabelModelFromJson = RateLabelModel.fromJson;
export const _$RateLabelModelToJson = RateLabelModel.writeJson;
export const _$TeacherRateModelFromJson = TeacherRateModel.fromJson;
export const _$TeacherRateModelToJson = TeacherRateModel.writeJson;
