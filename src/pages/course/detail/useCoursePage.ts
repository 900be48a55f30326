import { useEffect, useMemo, useState } from 'react';

import type { DataResult } from '../../../apis/DataResult';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { CourseDetailModel } from '../../../models/CourseModel';
import { UserState } from '../../../providers/UserState';
import { useMounted } from '../../../widgets/useMounted';
import { showCourseEndSheet } from './CourseEndSheet';
import { courseGates, type CourseGates } from './courseGates';
import { useCourseFavourite, type CourseFavourite } from './useCourseFavourite';
import { useCoursePreview, type CoursePreview } from './useCoursePreview';

export type CourseLoad = 'loading' | 'loaded' | 'failed';

export interface CoursePage<T extends CourseDetailModel> {
  load: CourseLoad;
  /** Set once loaded. */
  course: T | undefined;
  gates: CourseGates;
  favourite: CourseFavourite;
  preview: CoursePreview;
}

/**
 * What the course pages share: the detail loaded a moment after the page opens, the favourite as
 * the course has it, the preview started once the course is known, and the end of the preview
 * offering to buy. `fetch` must keep its identity (a new one loads again).
 */
export function useCoursePage<T extends CourseDetailModel>(
  courseId: number | undefined,
  fetch: (courseId: number) => Promise<DataResult<T>>,
): CoursePage<T> {
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  // Read once: a sign-in from the prompt opens a new shell, and with it a new page.
  const [signedIn] = useState(() => UserState.getState().isLogin);
  const [load, setLoad] = useState<CourseLoad>(courseId === undefined ? 'failed' : 'loading');
  const [course, setCourse] = useState<T>();
  const gates = useMemo(() => courseGates(signedIn, courseId ?? 0), [signedIn, courseId]);
  const favourite = useCourseFavourite(courseId ?? 0);
  const preview = useCoursePreview(() => void showCourseEndSheet().then((buy) => buy && gates.buy()));

  const { reset: resetFavourite } = favourite;
  const { start: startPreview } = preview;
  useEffect(() => {
    if (courseId === undefined) return;
    void mixin.delayed(async () => {
      const result = await fetch(courseId);
      if (!mounted.current) return;
      if (!result.result) {
        // The service client has shown why.
        setLoad('failed');
        return;
      }
      setCourse(result.data);
      resetFavourite(result.data.isCollection === 1);
      setLoad('loaded');
      startPreview(result.data);
    });
  }, [courseId, fetch, mixin, mounted, resetFavourite, startPreview]);

  return { load, course, gates, favourite, preview };
}
