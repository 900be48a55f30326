import {
  SingleWordTimetableDetailModel,
  TeacherRateModel,
  TimeTableListResp,
  TimeTableMenuDetailModel,
  TimeTableMenuListResp,
} from '../models/TimeTableModel';
import { endpoint } from './endpoint';
import { ifNotNull } from './optionalParams';

/** The stars and the tag of a lesson rating; `content` is left out when null and sent empty when empty. */
export interface LessonRating {
  comprehensive: number;
  content: string | null;
  course_id: number;
  curriculum_arrangement: number;
  teacher_appearance: number;
  teacher_id: number;
  teacher_label_id: number;
  teacher_literacy: number;
}

/** The timetable: bought courses, their lessons, progress and ratings. */
// The scores of a rating, in the order the service reads them after the course's ids.
const ratingScores = (rating: LessonRating) => ({
  teacher_appearance: rating.teacher_appearance,
  teacher_literacy: rating.teacher_literacy,
  curriculum_arrangement: rating.curriculum_arrangement,
  teacher_label_id: rating.teacher_label_id,
  comprehensive: rating.comprehensive,
  content: ifNotNull(rating.content),
});

export const TimeTableAPI = {
  /** The bought courses, 10 a page. */
  list: (page: number) => endpoint.model('/courseorderlist', TimeTableListResp, { page, list_row: 10 }),
  /** The lessons of one bought course. */
  menuList: ({ course_id, list_row, page }: { course_id: number; list_row: number; page: number }) =>
    endpoint.model('/courseordercataloguelist', TimeTableMenuListResp, { page, list_row, course_id }),
  /** One lesson with its video and timed points. */
  menuDetail: (courseCatalogueId: number) =>
    endpoint.model('/coursecataloguedetail', TimeTableMenuDetailModel, { course_catalogue_id: courseCatalogueId }),
  /** Reports a lesson video watched to its end. */
  videoDone: ({ course_catalogue_id, course_id }: { course_catalogue_id: number; course_id: number }) =>
    endpoint.reply('/videofinished', { course_id, course_catalogue_id }),
  /** A single-word course with up to 1000 of its characters and the position last chosen. */
  singleWordDetail: (courseId: number) =>
    endpoint.model('/singlecoursedetail', SingleWordTimetableDetailModel, {
      course_id: courseId,
      page: 1,
      list_row: 1000,
    }),
  /** Stores the 0-based position of the character the user chose. */
  recordWordPosition: ({ course_catalogue_index, course_id }: { course_catalogue_index: number; course_id: number }) =>
    endpoint.rawUnchanged('/setsingleprogress', { course_id, course_catalogue_index }),
  /** The tags a rating may carry. */
  teacherRateTags: () => endpoint.list('/teacherlabellist', TeacherRateModel),
  /** Rates one lesson of an ordinary course. */
  rateTeacher: (rating: LessonRating & { course_catalogue_id: number }) =>
    endpoint.rawUnchanged('/courseevaluate', {
      teacher_id: rating.teacher_id,
      course_id: rating.course_id,
      course_catalogue_id: rating.course_catalogue_id,
      ...ratingScores(rating),
    }),
  /** Rates a single-word course as a whole. */
  singleWordRate: (rating: LessonRating) =>
    endpoint.rawUnchanged('/singlecourseevaluate', {
      teacher_id: rating.teacher_id,
      course_id: rating.course_id,
      ...ratingScores(rating),
    }),
};
