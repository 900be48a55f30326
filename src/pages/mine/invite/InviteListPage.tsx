import { useEffect, type ReactElement } from 'react';
import { View } from 'react-native';

import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging, type PageLoadResult } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';

export interface InviteListPageProps<T> {
  title: string;
  load(page: number): Promise<PageLoadResult<T>>;
  renderRow(row: T, index: number): ReactElement;
  testID: string;
}

/** A paged list of invitation rows in cards; an empty list shows nothing at all. */
export function InviteListPage<T>({ title, load, renderRow, testID }: InviteListPageProps<T>) {
  useDesignSpace();
  const paging = usePaging<T>((page) => load(page), { loadOnMount: false });
  const { refresh } = paging;
  // The list starts with a refresh, its header showing.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  return (
    <ScaffoldWithAppbar title={title} testID={testID}>
      <RefreshList
        testID={`${testID}.list`}
        paging={paging}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <View
            style={[
              Styles.normalDecoration,
              { marginHorizontal: w(30), marginTop: w(20), paddingHorizontal: w(30), borderRadius: w(20) },
            ]}
          >
            {renderRow(item, index)}
          </View>
        )}
      />
    </ScaffoldWithAppbar>
  );
}
