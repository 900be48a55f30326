import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { IntroduceAPI } from '../../../apis/IntroduceAPI';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { IntroduceModel } from '../../../models/IntroduceModel';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { CardIntroduce } from './CardIntroduce';

export interface IntroducePageProps {
  /** 1 the school's introduction, 2 (or any other) how lessons work. */
  type: number;
}

/** The introduction videos of one kind, ten a page, with pull-to-refresh and load-more. */
export function IntroducePage({ type }: IntroducePageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const load = useCallback((page: number) => IntroduceAPI.list(page, type), [type]);
  const paging = usePaging<IntroduceModel>(load, { loadOnMount: false });
  const { refresh } = paging;

  // The first page comes through the header, as a pull-down would.
  useEffect(() => {
    void mixin.delayed(() => refresh());
  }, [mixin, refresh]);

  return (
    <ScaffoldWithAppbar
      title={type === 1 ? '了解墨苗' : '如何上课'}
      backgroundColor={Colors.primary}
      testID="introduce"
    >
      <RefreshList<IntroduceModel>
        testID="introduce.list"
        paging={paging}
        {...mixin.myCustomHeader()}
        {...mixin.myCustomFooter()}
        contentContainerStyle={{ paddingHorizontal: w(30), paddingVertical: w(40) }}
        keyExtractor={(video, index) => `${video.id ?? 'x'}:${index}`}
        renderItem={({ item }) => (
          <View style={{ marginBottom: w(20) }}>
            <CardIntroduce data={item} />
          </View>
        )}
      />
    </ScaffoldWithAppbar>
  );
}
