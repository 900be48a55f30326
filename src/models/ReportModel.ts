/*
 * Models the courses that have growth reports, the single lesson reports and the analysis of a
 * course. The pages read each row through its row model, and the analysis nests the pupil as a
 * user model. The lists here default to empty, so callers get no null list from a sparse answer,
 * but a missing `user` is null and entries inside a list may be null too.
 */
import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { EMPTY, NUM, TEXT, list, nested, num, text } from './base/fields';
import { UserModel } from './UserModel';

/** A course that has growth reports. */
export class ReportCourseModel extends defineModel('ReportCourseModel', {
  courseId: num('course_id', 0),
  courseTitle: text('course_title', ''),
}) {}

/**
 * One course id sent as text, such as "12", fails the whole list; 12.0 is accepted.
 */
export class ReportCourseListResp extends definePage('ReportCourseListResp', ReportCourseModel) {}

/** One lesson report with the teacher's three scores. */
export class MyReportModel extends defineModel('MyReportModel', {
  integrity: num('integrity', 0),
  neatness: num('neatness', 0),
  beauty: num('beauty', 0),
  image: list('image', TEXT, EMPTY),
  createTime: text('create_time', ''),
  name: text('name', ''),
  avatar: text('avatar', ''),
  teacherName: text('teacher_name', ''),
  courseCatalogueTitle: text('course_catalogue_title', ''),
  week: text('week', ''),
  evaluate: text('evaluate', ''),
}) {}

/**
 * A null row is kept as null, while a row that is a number fails the page.
 */
export class MyReportListResp extends definePage('MyReportListResp', MyReportModel) {}

/**
 * The growth analysis of one course. `eveluate_list` (spelt so by the service) holds one
 * evaluation per entry of `course_catalogue_list`.
 */
export class MyReportDetailModel extends defineModel('MyReportDetailModel', {
  user: nested('user', UserModel),
  totalDuration: num('total_duration', 0),
  totalWordNum: num('total_word_num', 0),
  totalHours: num('total_hours', 0),
  totalComplete: num('total_complete', 0),
  starsNum: num('stars_num', 0),
  excellentNum: num('excellent_num', 0),
  courseCatalogueList: list('course_catalogue_list', TEXT, EMPTY),
  eveluateList: list('eveluate_list', NUM, EMPTY),
}) {}

/**
 * The aliases copy static functions at load time and so must come after the classes.
 */
export const _$ReportCourseListRespFromJson = ReportCourseListResp.fromJson;
export const _$ReportCourseListRespToJson = ReportCourseListResp.writeJson;
export const _$ReportCourseModelFromJson = ReportCourseModel.fromJson;
export const _$ReportCourseModelToJson = ReportCourseModel.writeJson;
export const _$MyReportListRespFromJson = MyReportListResp.fromJson;
export const _$MyReportListRespToJson = MyReportListResp.writeJson;
export const _$MyReportModelFromJson = MyReportModel.fromJson;
export const _$MyReportModelToJson = MyReportModel.writeJson;
/**
 * Evaluations such as `[2,1.0,null,1.5]` keep their order, the null and the form of their reals
 * when written back.
 */
export const _$MyReportDetailModelFromJson = MyReportDetailModel.fromJson;
export const _$MyReportDetailModelToJson = MyReportDetailModel.writeJson;
