import { GradeModel } from '../models/ConfigModel';
import {
  CourseCataloguelistModleListResp,
  CourseDetailModel,
  CourseModel,
  CourseModelListResp,
  CourseRecommendModle,
} from '../models/CourseModel';
import { endpoint } from './endpoint';
import { ifNotNull } from './optionalParams';

/** Courses: detail, course sets, favourites, search, the newest, related courses, lessons. */
export const CourseAPI = {
  /** An ordinary course's detail (a group-buy course is read by `GroupAPI.groupCourseDetail`). */
  coursedetail: (courseId: number) => endpoint.model('/coursedetail', CourseDetailModel, { course_id: courseId }),
  /** A course set's courses, one per grade: `title` the grade, `id` the course to open. */
  courseSetList: (courseSetId: number) => endpoint.list('/coursesetlist', GradeModel, { course_set_id: courseSetId }),
  /** Toggles the favourite mark: the same call adds and removes it. */
  courseCollection: (courseId: number) => endpoint.reply('/coursecollection', { course_id: courseId }),
  /** The search page's hot words. */
  hotTags: () => endpoint.rawUnchanged('/topsearchlist'),
  /** The courses offered when a search finds nothing. */
  courseNoResult: () => endpoint.rawUnchanged('/topcourselist'),
  /** Search by title; a null title searches everything, an empty one is sent empty. */
  courseList: (courseTitle: string | null, page: number) =>
    endpoint.raw('/courselist', { page, list_row: 10, course_title: ifNotNull(courseTitle) }),
  newCourseList: () => endpoint.list('/newcourselist', CourseModel),
  newCourseListWithMore: (page: number) =>
    endpoint.model('/newcourselist2', CourseModelListResp, { page, list_row: 10 }),
  /** The courses related to one of a category and typeface. */
  courserecommendlist: (courseCateId: number, typefaceId: number) =>
    endpoint.list('/courserecommendlist', CourseRecommendModle, {
      course_cate_id: courseCateId,
      typeface_id: typefaceId,
    }),
  /** One page of a course's lessons. */
  coursecataloguelist: (courseId: number, page: number) =>
    endpoint.model('/coursecataloguelist', CourseCataloguelistModleListResp, {
      course_id: courseId,
      page,
      list_row: 10,
    }),
};
