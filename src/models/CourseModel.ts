/*
 * Holds the course data in field tables: the list row, the detail with its testimonials, the
 * catalogue lesson and the recommended course. `num` fields accept fractions such as 2.5 hours,
 * while `int` fields refuse even 2.0, so swapping one for the other changes which replies can be
 * read. Prices are text, and a price sent as the number 99 fails the read. In a detail, the
 * `EMPTY` default turns a missing preview lesson into {} and missing testimonials into []. A
 * detail has no `id` field, so code that needs the course's id must keep it from elsewhere.
 */
import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { EMPTY, int, list, map, num, text } from './base/fields';

/** One course as the course lists show it. Its price is text. */
export class CourseModel extends defineModel('CourseModel', {
  id: int('id'),
  courseTitle: text('course_title', ''),
  totalHours: num('total_hours', 0),
  learningTime: text('learning_time', ''),
  dailyUpdate: num('daily_update', 0),
  courseDifficulty: num('course_difficulty', 0),
  courseDifficultyDesc: text('course_difficulty_desc', ''),
  coursePrice: text('course_price', ''),
  courseCateTitle: text('course_cate_title', ''),
  teacherName: text('teacher_name', ''),
  avatar: text('avatar', ''),
  image: text('image', ''),
  evaluate: text('evaluate', ''),
  typefaceTitle: text('typeface_title', ''),
  learnNum: num('learn_num', 0),
  isSingle: num('is_single', 0),
  isSet: num('is_set', 0),
}) {}

/**
 * A page of course rows. Other models build on the row: the group-buy row takes `CourseModel` as
 * its base, so a field added to the row's table also appears there and moves the group-buy keys
 * further back in the output.
 */
export class CourseModelListResp extends definePage('CourseModelListResp', CourseModel) {}

/** A parent's testimonial; unlike the other texts here, none has a default. */
export class ParentCommentModel extends defineModel('ParentCommentModel', {
  name: text('name'),
  avatar: text('avatar'),
  area: text('area'),
  remark: text('remark'),
}) {}

/** The detail of one course. `current_hours` is the preview lesson, read by key (`url`, `subtitle`). */
export class CourseDetailModel extends defineModel('CourseDetailModel', {
  courseCateId: num('course_cate_id', 0),
  courseTitle: text('course_title', ''),
  typefaceId: num('typeface_id', 0),
  courseDesc: text('course_desc', ''),
  isCollection: num('is_collection', 0),
  curriculumPlanning: text('curriculum_planning', ''),
  learningTime: text('learning_time', ''),
  dailyUpdate: num('daily_update', 0),
  totalHours: num('total_hours', 0),
  courseDifficulty: num('course_difficulty', 0),
  courseDifficultyDesc: text('course_difficulty_desc', ''),
  coursePrice: text('course_price', ''),
  courseCateTitle: text('course_cate_title', ''),
  learnNum: num('learn_num', 0),
  teacherId: num('teacher_id', 0),
  teacherName: text('teacher_name', ''),
  avatar: text('avatar', ''),
  image: text('image', ''),
  typefaceTitle: text('typeface_title', ''),
  currentHours: map('current_hours', EMPTY),
  originPrice: text('origin_price', ''),
  isSingle: num('is_single', 0),
  introduction: text('introduction', ''),
  characteristic: text('characteristic', ''),
  introduce: text('introduce', ''),
  parentComment: list('parent_comment', ParentCommentModel, EMPTY),
  vipimage: text('vipimage', ''),
  difficultyDesc: text('difficulty_desc', ''),
}) {}

/** One lesson of a course's catalogue; `duration` in whole seconds. */
export class CourseCataloguelistModle extends defineModel('CourseCataloguelistModle', {
  id: int('id'),
  courseCatalogueTitle: text('course_catalogue_title', ''),
  courseArrangement: text('course_arrangement', ''),
  url: text('url', ''),
  duration: num('duration', 0),
}) {}

/**
 * A page of catalogue lessons. A lesson sent without `duration` counts as 0 seconds, so a sum over
 * a page needs no null check for that field, though a row itself can be null.
 */
export class CourseCataloguelistModleListResp extends definePage(
  'CourseCataloguelistModleListResp',
  CourseCataloguelistModle,
) {}

/** A recommended course; unlike `CourseModel` its three counts are integers. */
export class CourseRecommendModle extends defineModel('CourseRecommendModle', {
  id: int('id'),
  courseTitle: text('course_title', ''),
  totalHours: int('total_hours', 0),
  courseIntroduct: text('course_introduct', ''),
  courseDifficulty: int('course_difficulty', 0),
  courseDifficultyDesc: text('course_difficulty_desc', ''),
  coursePrice: text('course_price', ''),
  courseCateTitle: text('course_cate_title', ''),
  teacherName: text('teacher_name', ''),
  avatar: text('avatar', ''),
  evaluate: text('evaluate', ''),
  typefaceTitle: text('typeface_title', ''),
  learnNum: int('learn_num', 0),
}) {}

/**
 * These constants read the static methods off the classes while the module loads, so they must
 * stay below the class declarations; placed above them, they would throw a `ReferenceError`.
 */
export const _$CourseModelFromJson = CourseModel.fromJson;
export const _$CourseModelToJson = CourseModel.writeJson;
export const _$CourseModelListRespFromJson = CourseModelListResp.fromJson;
export const _$CourseModelListRespToJson = CourseModelListResp.writeJson;
export const _$ParentCommentModelFromJson = ParentCommentModel.fromJson;
export const _$ParentCommentModelToJson = ParentCommentModel.writeJson;
/**
 * The group-buy detail is built on `CourseDetailModel` but has its own reader; this one yields a
 * plain detail without the group-buy fields.
 */
export const _$CourseDetailModelFromJson = CourseDetailModel.fromJson;
export const _$CourseDetailModelToJson = CourseDetailModel.writeJson;
export const _$CourseCataloguelistModleFromJson = CourseCataloguelistModle.fromJson;
export const _$CourseCataloguelistModleToJson = CourseCataloguelistModle.writeJson;
export const _$CourseCataloguelistModleListRespFromJson = CourseCataloguelistModleListResp.fromJson;
export const _$CourseCataloguelistModleListRespToJson = CourseCataloguelistModleListResp.writeJson;
export const _$CourseRecommendModleFromJson = CourseRecommendModle.fromJson;
export const _$CourseRecommendModleToJson = CourseRecommendModle.writeJson;
