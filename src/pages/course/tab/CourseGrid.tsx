import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { useStore, type StoreApi } from 'zustand';

import { scaledStyles } from '../../../styles/scaledStyles';
import { useDesignSpace, w } from '../../../styles/units';
import { LoadingComponent } from '../../../widgets/LoadingComponent';
import { NoData } from '../../../widgets/NoData';
import { RefreshGrid } from '../../../widgets/refresh/RefreshGrid';
import type { Paging } from '../../../widgets/refresh/usePaging';
import { clickCourseCardEvent } from '../clickCourseCardEvent';
import type { CourseListData } from '../model/CourseListEntity';
import { CourseCardComponent, courseCardHeight } from '../widgets/CourseCardComponent';
import type { CourseRowsState } from './CourseListLoader';

const GAP = 30;

export interface CourseGridProps<S extends CourseRowsState> {
  state: StoreApi<S>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  testID: string;
}

/** The grid's rows in the shape the refresh list reads; the list's own state stays in the store. */
function pagingOf(
  rows: CourseRowsState,
  refresh: () => Promise<void>,
  loadMore: () => Promise<void>,
): Paging<CourseListData> {
  const done = (run: () => Promise<void>) => () => run().then(() => true);
  return {
    items: rows.courses,
    page: 0,
    lastPage: 0,
    total: rows.courses.length,
    loadState: rows.firstLoading ? 'loading' : 'loaded',
    header: rows.header,
    footer: rows.footer,
    refresh: done(refresh),
    reload: done(refresh),
    loadMore: done(loadMore),
    setItems: () => undefined,
  };
}

/**
 * A two-column masonry of course cards with pull-down and pull-up. The loading view shows while an
 * emptied list waits for its first page; a list that stays empty says so and can be pulled again.
 */
export function CourseGrid<S extends CourseRowsState>({ state, refresh, loadMore, testID }: CourseGridProps<S>) {
  useDesignSpace();
  const rows = useStore(state);
  const renderCell = useCallback(
    (course: CourseListData, index: number) => <CourseGridItem course={course} index={index} testID={testID} />,
    [testID],
  );
  if (rows.firstLoading && rows.courses.length === 0) return <LoadingComponent testID={`${testID}.loading`} />;
  return (
    <RefreshGrid<CourseListData>
      testID={testID}
      paging={pagingOf(rows, refresh, loadMore)}
      columns={2}
      estimatedCellHeight={courseCardHeight() + w(GAP)}
      keyOf={courseKey}
      renderCell={renderCell}
      contentContainerStyle={courseGridPadding()}
      empty={rows.header === 'refreshing' ? null : <NoData testID={`${testID}.empty`} text="没搜索到相关的课程哦" />}
    />
  );
}

const courseKey = (course: CourseListData, index: number) => `${course.id ?? 'x'}:${index}`;

/**
 * One card of a course grid, a column wide; a tap follows the catalogue's card rule. A page added
 * below does not draw the cards above again.
 */
export const CourseGridItem = memo(function CourseGridItem({
  course,
  index,
  testID,
  onPress = clickCourseCardEvent,
}: {
  course: CourseListData;
  index: number;
  testID: string;
  onPress?: (course: CourseListData) => void;
}) {
  return (
    <View style={itemFrame().frame}>
      <Pressable testID={`${testID}.card.${index}`} accessibilityRole="button" onPress={() => onPress(course)}>
        <CourseCardComponent index={index} course={course} />
      </Pressable>
    </View>
  );
});

const itemFrame = scaledStyles(() => ({ frame: { paddingHorizontal: w(GAP) / 2, paddingBottom: w(GAP) } }));

/** The padding of a course grid's content: the cards' own half gaps make up the rest. */
export function courseGridPadding(): { paddingHorizontal: number; paddingTop: number } {
  const gap = w(GAP);
  return { paddingHorizontal: gap / 2, paddingTop: gap };
}
