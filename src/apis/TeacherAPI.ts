import {
  TeacherCourseListResp,
  TeacherInfoModel,
  TeacherRateModel,
  TeacherShareListResp,
} from '../models/TeacherModel';
import { endpoint } from './endpoint';
import { ifNotNull } from './optionalParams';

/** A teacher's page, courses, shared posts and ratings. */
export const TeacherAPI = {
  info: (teacherId: number) => endpoint.model('/teacher', TeacherInfoModel, { teacher_id: teacherId }),
  courseList: (page: number, teacherId: number) =>
    endpoint.model('/teachercourselist', TeacherCourseListResp, { teacher_id: teacherId, page, list_row: 10 }),
  shareList: (page: number, teacherId: number) =>
    endpoint.model('/teachersharelist', TeacherShareListResp, { teacher_id: teacherId, page, list_row: 10 }),
  /** Toggles the like on a shared post: the same call likes and unlikes. */
  likeAction: (postId: number) => endpoint.rawUnchanged('/teachersharepraise', { teacher_share_id: postId }),
  /** The rating summary; the label goes even when null, the course only when given. */
  rateList: (courseId: number | null, listRow: number, page: number, teacherId: number, labelId: number | null) =>
    endpoint.model('/usercourseevaluatelist', TeacherRateModel, {
      teacher_id: teacherId,
      teacher_label_id: labelId,
      page,
      list_row: listRow,
      course_id: ifNotNull(courseId),
    }),
};
