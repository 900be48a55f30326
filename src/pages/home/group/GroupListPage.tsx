import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { GroupAPI } from '../../../apis/GroupAPI';
import { S } from '../../../generated/S';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { GroupCourseModel } from '../../../models/GroupModel';
import { useDesignSpace, w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { CardGroup } from '../widgets/CardGroup';

const LIST_ROW = 10;

/** Every group-buy course, ten a page, with pull-to-refresh and load-more. */
export function GroupListPage() {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const load = useCallback((page: number, listRow: number) => GroupAPI.groupCourseList(listRow, page), []);
  const paging = usePaging<GroupCourseModel>(load, { listRow: LIST_ROW, loadOnMount: false });
  const { refresh } = paging;

  // The first page comes through the header, as a pull-down would.
  useEffect(() => {
    void mixin.delayed(() => refresh());
  }, [mixin, refresh]);

  return (
    <ScaffoldWithAppbar title={S.current.groupCourse} testID="groupList">
      <RefreshList
        testID="groupList.list"
        paging={paging}
        {...mixin.myCustomHeader()}
        {...mixin.myCustomFooter()}
        contentContainerStyle={{ paddingHorizontal: w(30), paddingVertical: w(40) }}
        keyExtractor={(course) => String(course.id)}
        renderItem={({ item, index }) => (
          <View style={index > 0 ? { marginTop: w(20) } : null}>
            <CardGroup width={w(690)} height={w(338)} course={item} />
          </View>
        )}
      />
    </ScaffoldWithAppbar>
  );
}
