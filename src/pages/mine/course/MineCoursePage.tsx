import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MineApi } from '../../../apis/MineApi';
import type { MineCourseListModel } from '../../../models/MineCourseModel';
import { argb } from '../../../styles/argb';
import { useDesignSpace, w } from '../../../styles/units';
import { CommonSearch } from '../../../widgets/CommonSearch';
import { IconFont } from '../../../widgets/IconFont';
import { NoData } from '../../../widgets/NoData';
import { usePaymentSettled } from '../../../widgets/pay/paymentNotices';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { CardMineCourse } from '../widgets/CardMineCourse';

const noCourses = require('../../../../assets/images/common/no_data_course.png');

/** What the empty block says: nothing bought at all, or nothing matching the search. */
function emptyCoursesText(query: string): string {
  return query === '' ? '还未购买任何课程哦' : `未找到“${query}”相关课程哦`;
}

/** The courses the user bought, ten at a time, searchable by title. */
export function MineCoursePage() {
  useDesignSpace();
  const [query, setQuery] = useState('');
  // The loader reads the query a search has just set, before the page redraws.
  const queryRef = useRef('');
  const paging = usePaging<MineCourseListModel>((page) => MineApi.mineCourseList(queryRef.current, page), {
    loadOnMount: false,
  });
  const { refresh, reload } = paging;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  // A course paid while the page is up shows once the service has said so.
  usePaymentSettled('course', () => void refresh());

  const empty = paging.loadState === 'loaded' && paging.total === 0;
  const search = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQuery(text);
      // The list shows its header while it reloads; the empty block has none to show.
      void (empty ? reload() : refresh());
    },
    [empty, reload, refresh],
  );

  const searchBox = (
    <View style={[styles.search, { paddingRight: w(30) }]}>
      <CommonSearch
        testID="mineCourse.search"
        hintText="搜索已购课程名称"
        text={query}
        prefix={
          <View style={{ paddingLeft: w(30) }}>
            <IconFont code={0xe653} size={w(30)} color={argb(0xffbcbcbc)} />
          </View>
        }
        onSubmitted={search}
        // A buyer who clears the search sees the courses again, not "nothing bought".
        onClear={() => search('')}
      />
    </View>
  );

  return (
    <ScaffoldWithAppbar actionTitle={searchBox} heading="我的课程" testID="mineCourse">
      {empty ? (
        <NoData testID="mineCourse.empty" image={noCourses} text={emptyCoursesText(query)} />
      ) : (
        <RefreshList
          testID="mineCourse.list"
          paging={paging}
          keyExtractor={(row, i) => `${row.courseId}.${i}`}
          renderItem={({ item, index }) => <CardMineCourse row={item} showMenu testID={`mineCourse.card.${index}`} />}
        />
      )}
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  search: { width: '100%', justifyContent: 'center' },
});
