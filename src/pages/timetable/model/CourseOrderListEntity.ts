import { defineEntity } from '../../../generated/json/base/defineEntity';
import { entityList, integer, text } from '../../../generated/json/base/entityFields';

/** A bought course with its study progress; `duration` is an integer here. */
export class CourseOrderListData extends defineEntity('CourseOrderListData', {
  courseId: integer('course_id'),
  courseModelId: integer('course_model_id'),
  courseTitle: text('course_title'),
  courseDifficulty: integer('course_difficulty'),
  learningTime: text('learning_time'),
  dailyUpdate: integer('daily_update'),
  isSingle: integer('is_single'),
  singleUrl: text('single_url'),
  duration: integer('duration'),
  courseCateTitle: text('course_cate_title'),
  typefaceTitle: text('typeface_title'),
  teacherName: text('teacher_name'),
  avatar: text('avatar'),
  learnedNum: integer('learned_num'),
  surplusNum: integer('surplus_num'),
  studyStatus: integer('study_status'),
}) {}

export class CourseOrderListEntity extends defineEntity('CourseOrderListEntity', {
  data: entityList('data', CourseOrderListData),
}) {}

export const courseOrderListDataFromJson = CourseOrderListData.readJson;
export const courseOrderListDataToJson = CourseOrderListData.writeJson;
export const courseOrderListEntityFromJson = CourseOrderListEntity.readJson;
export const courseOrderListEntityToJson = CourseOrderListEntity.writeJson;
