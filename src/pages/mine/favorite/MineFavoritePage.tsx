import { useCallback, useRef, useState } from 'react';

import type { CourseCollectionItemModel } from '../../../models/CourseCollectionModel';
import type { TeacherModel } from '../../../models/TeacherModel';
import { myCustomFooter, myCustomHeader } from '../../../mixins/UtilsMixin';
import { platform } from '../../../platform';
import { argb } from '../../../styles/argb';
import { useDesignSpace, w } from '../../../styles/units';
import { CardMineTeacher } from '../../../widgets/CardMineTeacher';
import { NoData } from '../../../widgets/NoData';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import type { Paging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { SwipePager } from '../../../widgets/SwipePager';
import { CardFavoriteCourse } from '../widgets/CardFavoriteCourse';
import { FavoriteTitleBar } from './FavoriteTitleBar';
import { useFavoriteLists } from './useFavoriteLists';

const noCourses = require('../../../../assets/images/common/no_data_favorite_course.png');
const noTeachers = require('../../../../assets/images/mine/favorite_no_teacher.png');

const EMPTY_BACKGROUND = argb(0xfffafafa);

/** What the empty course list says: nothing collected at all, or nothing matching the search. */
export function emptyCoursesText(query: string): string {
  return query === '' ? '还未收藏任何课程哦' : `未找到“${query}”相关课程哦`;
}

/** The segment shown, and the search field that a change of page closes. */
function useFavoriteSegments() {
  const [segment, setSegment] = useState(0);
  const [fieldOpen, setFieldOpen] = useState(false);
  // The page last chosen or swiped to: a settle on it again (a swipe that snapped back) changes nothing.
  const shown = useRef(0);
  const show = useCallback((index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    setSegment(index);
    setFieldOpen(false);
    platform().keyboard.dismiss();
  }, []);
  return { segment, show, fieldOpen, openField: () => setFieldOpen(true) };
}

/** The favourite courses and teachers on two swiped pages, one search for both. */
export function MineFavoritePage() {
  useDesignSpace();
  const lists = useFavoriteLists();
  const segments = useFavoriteSegments();
  // A pull-down on either list reloads both; a pull-up pages the list pulled.
  const pulledBoth = <T,>(paging: Paging<T>): Paging<T> => ({
    ...paging,
    refresh: async () => {
      lists.refreshBoth();
      return true;
    },
  });

  const { courses, teachers } = lists;
  const noCourse = courses.loadState === 'loaded' && courses.total === 0;
  const noTeacher = teachers.loadState === 'loaded' && teachers.total === 0 && lists.teacherQuery === '';

  return (
    <ScaffoldWithAppbar
      heading="我的收藏"
      resizeToAvoidBottomInset={false}
      testID="favorite"
      actions={
        <FavoriteTitleBar
          segment={segments.segment}
          onSegment={segments.show}
          fieldOpen={segments.fieldOpen}
          onOpenField={segments.openField}
          query={lists.query}
          onSubmitted={lists.search}
          // Everything collected shows again: a search that found nothing must not linger as "nothing collected".
          onClear={() => lists.search('')}
        />
      }
    >
      <SwipePager testID="favorite.pager" index={segments.segment} onSettled={segments.show}>
        {noCourse ? (
          <NoData
            testID="favorite.courses.empty"
            image={noCourses}
            backgroundColor={EMPTY_BACKGROUND}
            text={emptyCoursesText(lists.courseQuery)}
          />
        ) : (
          <RefreshList<CourseCollectionItemModel>
            testID="favorite.courses"
            paging={pulledBoth(courses)}
            {...myCustomHeader()}
            {...myCustomFooter()}
            contentContainerStyle={{ paddingBottom: w(30) }}
            keyExtractor={(row, index) => `${row.course?.id ?? 'x'}.${index}`}
            renderItem={({ item, index }) => <CardFavoriteCourse row={item} testID={`favorite.course.${index}`} />}
          />
        )}
        {noTeacher ? (
          <NoData
            testID="favorite.teachers.empty"
            image={noTeachers}
            backgroundColor={EMPTY_BACKGROUND}
            text="还未收藏任何老师哦"
          />
        ) : (
          <RefreshList<TeacherModel>
            testID="favorite.teachers"
            paging={pulledBoth(teachers)}
            {...myCustomHeader()}
            {...myCustomFooter()}
            contentContainerStyle={{ padding: w(30) }}
            keyExtractor={(row, index) => `${row.teacherId ?? 0}.${index}`}
            // Keyed by the teacher: a recycled row never shows another teacher's collect mark.
            renderItem={({ item }) => (
              <CardMineTeacher
                key={item.teacherId ?? 0}
                showLabels={false}
                teacher={item}
                teacherId={item.teacherId ?? 0}
                isCollection={1}
              />
            )}
          />
        )}
      </SwipePager>
    </ScaffoldWithAppbar>
  );
}
