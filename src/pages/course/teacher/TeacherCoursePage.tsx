import { useCallback } from 'react';

import { TeacherAPI } from '../../../apis/TeacherAPI';
import { BaseErrorView } from '../../base/BaseStateViews';
import { PagedCoursePage } from '../lists/PagedCoursePage';
import { CardAllCourse } from './CardAllCourse';

/** "全部课程": every course of one teacher; opened by the route name alone there is no teacher to ask for. */
export function TeacherCoursePage({ teacherId }: { teacherId?: number }) {
  const load = useCallback((page: number) => TeacherAPI.courseList(page, teacherId ?? 0), [teacherId]);
  if (teacherId === undefined) return <BaseErrorView testID="teacherCourse.error" />;
  return (
    <PagedCoursePage
      title="全部课程"
      testID="teacherCourse"
      load={load}
      keyOf={(row, index) => `${row.id}.${index}`}
      renderCard={(row) => <CardAllCourse data={row} />}
    />
  );
}
