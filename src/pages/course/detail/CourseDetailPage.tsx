import { useCallback } from 'react';

import { CourseAPI } from '../../../apis/CourseAPI';
import type { DataResult } from '../../../apis/DataResult';
import { GroupAPI } from '../../../apis/GroupAPI';
import type { CourseDetailModel } from '../../../models/CourseModel';
import { w } from '../../../styles/units';
import { CourseDetailBottom } from './CourseDetailBottom';
import { CourseInfoStrip } from './CourseInfoStrip';
import { CourseLowerBlock } from './CourseLowerBlock';
import { CoursePageFrame, useCourseBarHeight } from './CoursePageFrame';
import { CourseSummary } from './CourseSummary';
import { CourseTeacher } from './CourseTeacher';
import { CourseVideoHead } from './CourseVideoHead';
import { useCoursePage } from './useCoursePage';

export interface CourseDetailPageProps {
  /** A group-buy course: its detail, prices and button are the group buy's. */
  isGroup: boolean;
  /** Absent when opened by the route name alone: there is nothing to load. */
  courseId?: number;
}

/** The page a course is sold on: its preview, its facts, teacher and testimonials, and the way to buy it. */
export function CourseDetailPage({ isGroup, courseId }: CourseDetailPageProps) {
  const fetch = useCallback(
    (id: number): Promise<DataResult<CourseDetailModel>> =>
      isGroup ? GroupAPI.groupCourseDetail(id) : CourseAPI.coursedetail(id),
    [isGroup],
  );
  const page = useCoursePage(courseId, fetch);
  const barHeight = useCourseBarHeight();
  const { gates, preview } = page;
  return (
    <CoursePageFrame
      testID="course.detail"
      page={page}
      bottom={(course) => <CourseDetailBottom course={course} isGroup={isGroup} onBuy={gates.buy} />}
    >
      {(course) => (
        <>
          <CourseVideoHead course={course} presentation={preview.presentation} topRoom={barHeight + w(20)} />
          <CourseInfoStrip course={course} isGroup={isGroup} />
          <CourseSummary course={course} />
          <CourseTeacher
            course={course}
            onTeacher={() => gates.openTeacher(course.teacherId ?? 0, course.teacherName ?? '')}
          />
          <CourseLowerBlock course={course} />
        </>
      )}
    </CoursePageFrame>
  );
}
