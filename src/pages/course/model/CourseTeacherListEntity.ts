import { defineEntity } from '../../../generated/json/base/defineEntity';
import { entityList, integer, text } from '../../../generated/json/base/entityFields';

export class CourseTeacherListData extends defineEntity('CourseTeacherListData', {
  id: integer('id'),
  teacherName: text('teacher_name'),
  avatar: text('avatar'),
  image: text('image'),
}) {}

export class CourseTeacherListEntity extends defineEntity('CourseTeacherListEntity', {
  data: entityList('data', CourseTeacherListData),
}) {}

export const courseTeacherListDataFromJson = CourseTeacherListData.readJson;
export const courseTeacherListDataToJson = CourseTeacherListData.writeJson;
export const courseTeacherListEntityFromJson = CourseTeacherListEntity.readJson;
export const courseTeacherListEntityToJson = CourseTeacherListEntity.writeJson;
