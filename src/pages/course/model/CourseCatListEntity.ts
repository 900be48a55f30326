import { defineEntity } from '../../../generated/json/base/defineEntity';
import { entityList, integer, text } from '../../../generated/json/base/entityFields';

/** One choice of a course-tab filter row. */
export class CourseCatListData extends defineEntity('CourseCatListData', {
  id: integer('id'),
  courseCateTitle: text('course_cate_title'),
}) {}

/** The course tab's two filter rows; `courseWord` is camel case on the wire too. */
export class CourseCatListEntity extends defineEntity('CourseCatListEntity', {
  data: entityList('data', CourseCatListData),
  courseWord: entityList('courseWord', CourseCatListData),
}) {}

export const courseCatListDataFromJson = CourseCatListData.readJson;
export const courseCatListDataToJson = CourseCatListData.writeJson;
export const courseCatListEntityFromJson = CourseCatListEntity.readJson;
export const courseCatListEntityToJson = CourseCatListEntity.writeJson;
