import { MyReportDetailModel, MyReportListResp, ReportCourseListResp } from '../models/ReportModel';
import { endpoint } from './endpoint';

/** The growth reports class teachers write. */
export const ReportAPI = {
  /** The courses that have reports, 10 a page. */
  courseList: (page: number) => endpoint.model('/myuserreportcourselist', ReportCourseListResp, { page, list_row: 10 }),
  /** The lesson reports of one course, 10 a page. */
  list: (courseId: number, page: number) =>
    endpoint.model('/userreportlist', MyReportListResp, { course_id: courseId, page, list_row: 10 }),
  /** The growth analysis of one course. */
  detail: (courseId: number) => endpoint.model('/userreportanalysis', MyReportDetailModel, { course_id: courseId }),
};
