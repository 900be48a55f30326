import { LessonCatelogModel } from '../models/LessonModel';
import { endpoint } from './endpoint';

/** Writing-tips lessons. */
export const LessonAPI = {
  /** A lesson's training catalogue; the lesson's id travels as `course_id`. */
  catelogList: (lessonId: number) => endpoint.list('/shareitemlist', LessonCatelogModel, { course_id: lessonId }),
};
