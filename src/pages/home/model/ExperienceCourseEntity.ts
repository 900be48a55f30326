import { defineEntity } from '../../../generated/json/base/defineEntity';
import { integer, real, text } from '../../../generated/json/base/entityFields';

/** A trial course row; `duration` is a real here. */
export class ExperienceCourseEntity extends defineEntity('ExperienceCourseEntity', {
  id: integer('id'),
  courseTitle: text('course_title'),
  courseIntroduct: text('course_introduct'),
  cover: text('cover'),
  background: text('background'),
  totalHours: integer('total_hours'),
  learnNum: integer('learn_num'),
  isSingle: integer('is_single'),
  duration: real('duration'),
  courseCateTitle: text('course_cate_title'),
  teacherName: text('teacher_name'),
  avatar: text('avatar'),
  typefaceTitle: text('typeface_title'),
  courseDifficultyDesc: text('course_difficulty_desc'),
  isSet: integer('is_set'),
  courseId: integer('course_id'),
}) {}

export const experienceCourseEntityFromJson = ExperienceCourseEntity.readJson;
export const experienceCourseEntityToJson = ExperienceCourseEntity.writeJson;
