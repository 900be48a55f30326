import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { EMPTY, TEXT, int, list, nested, num, text } from './base/fields';

/** One bought course in the timetable tab's list. */
export class TimeTableModel extends defineModel('TimeTableModel', {
  courseId: num('course_id', 0),
  courseModelId: num('course_model_id', 0),
  courseTitle: text('course_title', ''),
  courseDifficulty: num('course_difficulty', 0),
  isSingle: num('is_single', 0),
  singleUrl: text('single_url', ''),
  learningTime: text('learning_time', ''),
  dailyUpdate: num('daily_update', 0),
  courseCateTitle: text('course_cate_title', ''),
  typefaceTitle: text('typeface_title', ''),
  teacherName: text('teacher_name', ''),
  avatar: text('avatar', ''),
  learnedNum: num('learned_num', 0),
  surplusNum: num('surplus_num', 0),
  studyStatus: num('study_status', 0),
}) {}

export class TimeTableListResp extends definePage('TimeTableListResp', TimeTableModel) {}

/**
 * One lesson of a bought course. `opening_time` (seconds since the epoch) is an integer: the
 * card opens the lesson once the current time is past it.
 */
export class TimeTableMenuModel extends defineModel('TimeTableMenuModel', {
  id: num('id', 0),
  courseCatalogueTitle: text('course_catalogue_title', ''),
  courseArrangement: text('course_arrangement', ''),
  image: text('image', ''),
  isLock: num('is_lock', 0),
  completionStatus: num('completion_status', 0),
  openingTime: int('opening_time', 0),
  lastLearningStatus: num('last_learning_status', 0),
}) {}

export class TimeTableMenuListResp extends definePage('TimeTableMenuListResp', TimeTableMenuModel) {}

/** A timed notice point: shown while the video is before `node_time` (seconds) and after the previous one. */
export class VideoNoticeNodeModel extends defineModel('VideoNoticeNodeModel', {
  nodeId: num('node_id', 0),
  nodeTime: num('node_time', 0),
  image: text('image', ''),
  remark: text('remark', ''),
}) {}

/** A timed character point: the character taught up to `node_time`, with its make-up. */
export class VideoWordNodeModel extends defineModel('VideoWordNodeModel', {
  nodeTime: num('node_time', 0),
  word: text('word'),
  pinyin: text('pinyin'),
  bihua: list('bihua', TEXT),
  bushou: text('bushou'),
  jiegou: text('jiegou'),
}) {}

/** One lesson with its video, subtitle and timed points. */
export class TimeTableMenuDetailModel extends defineModel('TimeTableMenuDetailModel', {
  id: num('id', 0),
  courseCatalogueTitle: text('course_catalogue_title', ''),
  courseId: num('course_id', 0),
  image: text('image', ''),
  courseArrangement: text('course_arrangement', ''),
  url: text('url', ''),
  teacherId: num('teacher_id', 0),
  teacherName: text('teacher_name', ''),
  completionStatus: num('completion_status', 0),
  courseModelId: num('course_model_id', 0),
  subtitle: text('subtitle', ''),
  node: list('node', VideoNoticeNodeModel, EMPTY),
  node2: list('node2', VideoWordNodeModel, EMPTY),
}) {}

/** One rating tag of the rating sheet (not the teachers' rating summary of the same name). */
export class TeacherRateModel extends defineModel('TeacherRateModel', {
  id: num('id', 0),
  labelTitle: text('label_title', ''),
}) {}

/** A single-word course with the first page of its lessons, one lesson per character. */
export class SingleWordTimetableDetailModel extends defineModel('SingleWordTimetableDetailModel', {
  courseCateId: num('course_cate_id', 0),
  teacherId: num('teacher_id', 0),
  courseModelId: num('course_model_id', 0),
  courseTitle: text('course_title', ''),
  isSingle: num('is_single', 0),
  singleUrl: text('single_url', ''),
  courseCateTitle: text('course_cate_title', ''),
  typefaceTitle: text('typeface_title', ''),
  teacherName: text('teacher_name', ''),
  avatar: text('avatar', ''),
  lastCatalogueIndex: num('last_catalogue_index', 0),
  catalogueList: nested('catalogue_list', TimeTableMenuListResp),
}) {}

export const _$TimeTableListRespFromJson = TimeTableListResp.fromJson;
export const _$TimeTableListRespToJson = TimeTableListResp.writeJson;
export const _$TimeTableModelFromJson = TimeTableModel.fromJson;
export const _$TimeTableModelToJson = TimeTableModel.writeJson;
export const _$TimeTableMenuListRespFromJson = TimeTableMenuListResp.fromJson;
export const _$TimeTableMenuListRespToJson = TimeTableMenuListResp.writeJson;
export const _$TimeTableMenuModelFromJson = TimeTableMenuModel.fromJson;
export const _$TimeTableMenuModelToJson = TimeTableMenuModel.writeJson;
export const _$TimeTableMenuDetailModelFromJson = TimeTableMenuDetailModel.fromJson;
export const _$TimeTableMenuDetailModelToJson = TimeTableMenuDetailModel.writeJson;
export const _$VideoNoticeNodeModelFromJson = VideoNoticeNodeModel.fromJson;
export const _$VideoNoticeNodeModelToJson = VideoNoticeNodeModel.writeJson;
export const _$VideoWordNodeModelFromJson = VideoWordNodeModel.fromJson;
export const _$VideoWordNodeModelToJson = VideoWordNodeModel.writeJson;
export const _$TeacherRateModelFromJson = TeacherRateModel.fromJson;
export const _$TeacherRateModelToJson = TeacherRateModel.writeJson;
export const _$SingleWordTimetableDetailModelFromJson = SingleWordTimetableDetailModel.fromJson;
export const _$SingleWordTimetableDetailModelToJson = SingleWordTimetableDetailModel.writeJson;
