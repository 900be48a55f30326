import { defineEntity } from '../../../generated/json/base/defineEntity';
import { entityList, integer, text } from '../../../generated/json/base/entityFields';

/** A course row; the price is text. */
export class CourseListData extends defineEntity('CourseListData', {
  id: integer('id'),
  courseTitle: text('course_title'),
  totalHours: integer('total_hours'),
  learningTime: text('learning_time'),
  dailyUpdate: integer('daily_update'),
  courseDifficulty: integer('course_difficulty'),
  courseDifficultyDesc: text('course_difficulty_desc'),
  coursePrice: text('course_price'),
  learnNum: integer('learn_num'),
  isSingle: integer('is_single'),
  isSet: integer('is_set'),
  background: text('background'),
  courseCateTitle: text('course_cate_title'),
  teacherName: text('teacher_name'),
  image: text('image'),
  evaluate: text('evaluate'),
  introduce: text('introduce'),
  typefaceTitle: text('typeface_title'),
}) {}

export class CourseListEntity extends defineEntity('CourseListEntity', {
  data: entityList('data', CourseListData),
}) {}

export const courseListDataFromJson = CourseListData.readJson;
export const courseListDataToJson = CourseListData.writeJson;
export const courseListEntityFromJson = CourseListEntity.readJson;
export const courseListEntityToJson = CourseListEntity.writeJson;
