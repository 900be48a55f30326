import { defineEntity } from '../../../../generated/json/base/defineEntity';
import { integer, text, untyped, untypedList } from '../../../../generated/json/base/entityFields';

/**
 * The lesson or copybook course behind a teacher-copybook code. `status` 0 opens it, 1 offers
 * a trial or a purchase, anything else explains why it cannot be opened.
 */
export class TeacherCopyBookDetailEntity extends defineEntity('TeacherCopyBookDetailEntity', {
  id: integer('id'),
  status: integer('status'),
  courseCatalogueTitle: text('course_catalogue_title'),
  courseId: integer('course_id'),
  image: text('image'),
  courseArrangement: text('course_arrangement'),
  url: text('url'),
  node: untypedList('node'),
  node2: untypedList('node2'),
  subtitle: untyped('subtitle'),
  teacherId: integer('teacher_id'),
  teacherName: text('teacher_name'),
  completionStatus: integer('completion_status'),
  courseModelId: integer('course_model_id'),
}) {}

export const teacherCopyBookDetailEntityFromJson = TeacherCopyBookDetailEntity.readJson;
export const teacherCopyBookDetailEntityToJson = TeacherCopyBookDetailEntity.writeJson;
