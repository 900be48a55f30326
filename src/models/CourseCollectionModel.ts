/*
 * Models the user's favourites: pages of course rows, each with a nested course and teacher, and
 * pages of teachers. The nested classes are declared first because the row's table takes them as
 * values, and the row in turn comes before its page. With no defaults in `Course` and `Teacher`,
 * an empty object there gives an instance full of nulls, whereas a null `course` gives no
 * instance.
 */
import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { TEXT, int, list, nested, text } from './base/fields';
import { TeacherModel } from './TeacherModel';

/** The course of a favourite-course row; no field has a default, and the counts are integers. */
export class Course extends defineModel('Course', {
  id: int('id'),
  courseTitle: text('course_title'),
  totalHours: int('total_hours'),
  learningTime: text('learning_time'),
  courseDifficulty: int('course_difficulty'),
  coursePrice: text('course_price'),
  typefaceTitle: text('typeface_title'),
  courseCateTitle: text('course_cate_title'),
}) {}

/** The teacher of a favourite-course row; no field has a default. */
export class Teacher extends defineModel('Teacher', {
  id: int('id'),
  teacherName: text('teacher_name'),
  avatar: text('avatar'),
  teacherLabel: list('teacher_label', TEXT),
}) {}

/** One favourite course; `is_buy` 1 when the user bought it. */
export class CourseCollectionItemModel extends defineModel('CourseCollectionItemModel', {
  isBuy: int('is_buy', 0),
  course: nested('course', Course),
  teacher: nested('teacher', Teacher),
}) {}

/**
 * One invalid row fails the whole page: a course with `total_hours` 2.5 makes the read throw, even
 * if the other rows are good.
 */
export class CourseCollectionModel extends definePage('CourseCollectionModel', CourseCollectionItemModel) {}

/**
 * Its rows are `TeacherModel` instances, not the small `Teacher` above, which belongs to
 * favourite-course rows.
 */
export class TeacherCollectionModel extends definePage('TeacherCollectionModel', TeacherModel) {}

export const _$TeacherCollectionModelFromJson = TeacherCollectionModel.fromJson;
export const _$TeacherCollectionModelToJson = TeacherCollectionModel.writeJson;
export const _$CourseCollectionModelFromJson = CourseCollectionModel.fromJson;
export const _$CourseCollectionModelToJson = CourseCollectionModel.writeJson;
export const _$CourseCollectionItemModelFromJson = CourseCollectionItemModel.fromJson;
export const _$CourseCollectionItemModelToJson = CourseCollectionItemModel.writeJson;
export const _$CourseFromJson = Course.fromJson;
export const _$CourseToJson = Course.writeJson;
export const _$TeacherFromJson = Teacher.fromJson;
export const _$TeacherToJson = Teacher.writeJson;
