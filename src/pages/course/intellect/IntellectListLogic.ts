import { createStore, type StoreApi } from 'zustand';

import { clickCourseCardEvent } from '../clickCourseCardEvent';
import type { CourseListData } from '../model/CourseListEntity';

export interface IntellectListState {
  /** The courses the wizard found, in its order; the page shows only these. */
  courseList: readonly CourseListData[];
}

/** The recommendation result list: the courses it was given, and the catalogue's card tap. */
export class IntellectListLogic {
  readonly state: StoreApi<IntellectListState>;

  constructor(courses: readonly CourseListData[]) {
    this.state = createStore<IntellectListState>()(() => ({ courseList: [...courses] }));
  }

  clickCourseCardEvent = (course: CourseListData): void => clickCourseCardEvent(course);
}
