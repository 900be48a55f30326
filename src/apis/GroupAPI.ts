import { GroupCourseDetailModel, GroupCourseListResp } from '../models/GroupModel';
import { endpoint } from './endpoint';

/** Group-buy courses. */
export const GroupAPI = {
  /** The course detail in group-buy mode. */
  groupCourseDetail: (courseId: number) =>
    endpoint.model('/spellgroupcoursedetail', GroupCourseDetailModel, { course_id: courseId }),
  groupCourseList: (listRow: number, page: number) =>
    endpoint.model('/spellgroupcourselist', GroupCourseListResp, { page, list_row: listRow }),
};
