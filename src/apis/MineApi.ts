import { CourseCollectionModel, TeacherCollectionModel } from '../models/CourseCollectionModel';
import { MineHeadMasterModel } from '../models/MineHeadMasterModel';
import { MineCourseComplainModel, MineCourseModel, MineCourseRefundModel } from '../models/MineCourseModel';
import { endpoint } from './endpoint';
import { ifNotEmpty, ifNotNull } from './optionalParams';

/**
 * The learning records: bought courses with their refund and complaint forms, favourites, class
 * teachers. A search text is sent only when it is not empty (no search in force).
 */
export const MineApi = {
  mineCourseList: (searchText: string, page: number) =>
    endpoint.model('/mycourselist', MineCourseModel, { page, list_row: 10, course_title: ifNotEmpty(searchText) }),
  courseRefundInfo: (courseId: number) =>
    endpoint.model('/payrefunddetail', MineCourseRefundModel, { course_id: courseId }),
  /** `refundPic` is the uploaded pictures' links joined by ","; a null note is left out. */
  courseRefund: (
    courseId: number,
    refundDetail: string,
    refundNote: string | null,
    { refundPic = null }: { refundPic?: string | null } = {},
  ) =>
    endpoint.raw('/payrefund', {
      course_id: courseId,
      refund_detail: refundDetail,
      refund_pic: ifNotNull(refundPic),
      refund_note: ifNotNull(refundNote),
    }),
  courseComplainInfo: (courseId: number) =>
    endpoint.model('/complaintdetail', MineCourseComplainModel, { course_id: courseId }),
  /** `pic` is the uploaded pictures' links joined by ",". */
  courseComplain: (courseId: number, reason: string, { pic = null }: { pic?: string | null } = {}) =>
    endpoint.raw('/complaint', { course_id: courseId, reason, pic: ifNotNull(pic) }),
  courseCollectionlist: (searchText: string, page: number) =>
    endpoint.model('/coursecollectionlist', CourseCollectionModel, {
      page,
      list_row: 10,
      course_title: ifNotEmpty(searchText),
    }),
  /** The page comes first here, unlike the two lists above. */
  teacherCollectionList: (page: number, searchText: string) =>
    endpoint.model('/teachercollectionlist', TeacherCollectionModel, {
      page,
      list_row: 10,
      teacher_name: ifNotEmpty(searchText),
    }),
  /** Toggles a favourite teacher: the same call adds and removes it. */
  teacherCollection: (teacherId: number) => endpoint.reply('/teachercollection', { teacher_id: teacherId }),
  mineHeadMasterList: (page: number) =>
    endpoint.model('/myclassteacherlist', MineHeadMasterModel, { page, list_row: 10 }),
  /** Rates a class teacher; `evaluate` goes even without stars, as a bare key. */
  mineHeadTeacherEvaluate: (classTeacherId: number, content: string, courseId: number, evaluate: number | null) =>
    endpoint.reply('/myclassteacherevaluate', {
      course_id: courseId,
      class_teacher_id: classTeacherId,
      evaluate,
      content,
    }),
};
