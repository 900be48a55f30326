import { useCallback, useEffect, useRef, useState } from 'react';

import type { DataResult } from '../../../apis/DataResult';
import { MineApi } from '../../../apis/MineApi';
import type { CourseCollectionItemModel } from '../../../models/CourseCollectionModel';
import type { TeacherModel } from '../../../models/TeacherModel';
import { usePaging, type PageOf, type Paging } from '../../../widgets/refresh/usePaging';

/** The favourite courses and the favourite teachers, one search text for both, each list paged on its own. */
export interface FavoriteLists {
  /** The search text in force (the one last submitted). */
  query: string;
  courses: Paging<CourseCollectionItemModel>;
  teachers: Paging<TeacherModel>;
  /** The search text each list's rows were found with: what its empty state speaks of. */
  courseQuery: string;
  teacherQuery: string;
  /** Page 1 of both lists again with this search text (a search, a cleared search). */
  search(text: string): void;
  /** Page 1 of both lists again (a pull-down on either). */
  refreshBoth(): void;
}

/**
 * A loader that reads the search text at call time, and remembers the text of the latest page 1
 * that answered, so an empty state never names a search other than the one that found nothing.
 */
function useSearchedLoader<T>(
  queryRef: { current: string },
  fetch: (query: string, page: number) => Promise<DataResult<PageOf<T>>>,
) {
  const [answered, setAnswered] = useState('');
  const load = useCallback(
    async (page: number) => {
      const query = queryRef.current;
      const reply = await fetch(query, page);
      if (page === 1 && reply.result && query === queryRef.current) setAnswered(query);
      return reply;
    },
    [fetch, queryRef],
  );
  return { load, answered };
}

const fetchCourses = (query: string, page: number) => MineApi.courseCollectionlist(query, page);
const fetchTeachers = (query: string, page: number) => MineApi.teacherCollectionList(page, query);

export function useFavoriteLists(): FavoriteLists {
  const [query, setQuery] = useState('');
  // Read by the loads a search starts at once, before the page has drawn the new text.
  const queryRef = useRef('');
  const courseLoader = useSearchedLoader(queryRef, fetchCourses);
  const teacherLoader = useSearchedLoader(queryRef, fetchTeachers);
  const courses = usePaging(courseLoader.load, { loadOnMount: false });
  const teachers = usePaging(teacherLoader.load, { loadOnMount: false });
  const { refresh: refreshCourses } = courses;
  const { refresh: refreshTeachers } = teachers;

  const refreshBoth = useCallback(() => {
    void refreshCourses();
    void refreshTeachers();
  }, [refreshCourses, refreshTeachers]);

  useEffect(refreshBoth, [refreshBoth]);

  const search = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQuery(text);
      refreshBoth();
    },
    [refreshBoth],
  );

  return {
    query,
    courses,
    teachers,
    courseQuery: courseLoader.answered,
    teacherQuery: teacherLoader.answered,
    search,
    refreshBoth,
  };
}
