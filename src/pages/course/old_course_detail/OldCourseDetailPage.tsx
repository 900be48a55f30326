import { View } from 'react-native';

import { CourseAPI } from '../../../apis/CourseAPI';
import { w } from '../../../styles/units';
import { RateList } from '../../../widgets/rating/RateList';
import { RecommendList } from '../../../widgets/RecommendList';
import { CoursePageFrame } from '../detail/CoursePageFrame';
import { useCoursePage } from '../detail/useCoursePage';
import { OldCourseBottom } from './OldCourseBottom';
import { OldCourseInfo } from './OldCourseInfo';
import { OldCourseTabs } from './OldCourseTabs';
import { OldCourseVideo } from './OldCourseVideo';

export interface OldCourseDetailPageProps {
  /** Absent when the opener had no course: there is nothing to load. */
  courseId?: number;
}

/**
 * The course page the code scanner opens: the preview, the course card, its summary, lessons and
 * plan under tabs, the teacher's reviews of it and related courses, over the buy button.
 */
export function OldCourseDetailPage({ courseId }: OldCourseDetailPageProps) {
  const page = useCoursePage(courseId, CourseAPI.coursedetail);
  const { gates, preview } = page;
  return (
    <CoursePageFrame
      testID="oldCourse"
      page={page}
      setHeartTo="black"
      bottom={(course) => <OldCourseBottom course={course} onBuy={gates.buy} />}
    >
      {(course) => (
        <>
          <OldCourseVideo presentation={preview.presentation} />
          <OldCourseInfo
            course={course}
            onCover={() => gates.openTeacher(course.teacherId ?? 0, course.teacherName ?? '')}
          />
          <OldCourseTabs course={course} courseId={courseId ?? 0} />
          <View style={{ paddingHorizontal: w(30) }}>
            <RateList teacherId={course.teacherId ?? 0} courseId={courseId} />
          </View>
          <RecommendList categoryId={course.courseCateId ?? 0} typefaceId={course.typefaceId ?? 0} />
        </>
      )}
    </CoursePageFrame>
  );
}
