import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import { useDesignSpace, w } from '../../../styles/units';
import { NoData } from '../../../widgets/NoData';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging, type PageLoader } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';

export interface PagedCoursePageProps<T> {
  title: string;
  /** Stable across draws: the list keeps the first one it is given. */
  load: PageLoader<T>;
  keyOf(row: T, index: number): string;
  renderCard(row: T, index: number): ReactElement;
  testID: string;
}

/**
 * A titled page of courses, ten a page, one centred card a row: pull down for page 1 again, pull
 * up for the next. The first page comes through the header, as a pull-down would.
 */
export function PagedCoursePage<T>({ title, load, keyOf, renderCard, testID }: PagedCoursePageProps<T>) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const paging = usePaging<T>(load, { loadOnMount: false });
  const { refresh } = paging;
  useEffect(() => {
    void mixin.delayed(() => refresh());
  }, [mixin, refresh]);

  const empty = paging.loadState === 'loaded' && paging.total === 0;
  return (
    <ScaffoldWithAppbar title={title} testID={testID}>
      <RefreshList
        testID={`${testID}.list`}
        paging={paging}
        {...mixin.myCustomHeader()}
        {...mixin.myCustomFooter()}
        contentContainerStyle={{ paddingVertical: w(40) }}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={[styles.centre, { paddingVertical: w(10) }]}>{renderCard(item, index)}</View>
        )}
        ListEmptyComponent={
          empty ? (
            <View style={[styles.centre, styles.emptyBox]}>
              <View style={{ width: w(690), height: w(800) }}>
                <NoData testID={`${testID}.empty`} text="没搜索到相关的课程哦" />
              </View>
            </View>
          ) : null
        }
      />
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  emptyBox: { width: '100%' },
});
