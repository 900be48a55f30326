import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TeacherAPI } from '../../../apis/TeacherAPI';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import { RateListResp, type RateLabelModel, type RateModel, type TeacherRateModel } from '../../../models/TeacherModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { MyLoading } from '../../../widgets/MyLoading';
import { CardRate } from '../../../widgets/rating/CardRate';
import { chipsOf, RateSummaryCard } from '../../../widgets/rating/RateSummaryCard';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging, type PageLoader } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { BaseErrorView } from '../../base/BaseStateViews';

export interface CourseRatePageProps {
  /** Absent when opened by the route name alone: there is nothing to load. */
  teacherId?: number;
  courseId?: number;
}

interface Head {
  summary: TeacherRateModel;
  chips: RateLabelModel[];
}

/**
 * "学员评价": every review of a teacher (or of one course), ten a page, under the figures and chips
 * of the first reply. A chip chosen while a refresh runs is loaded once that refresh has ended.
 */
export function CourseRatePage({ teacherId, courseId }: CourseRatePageProps) {
  if (teacherId === undefined) return <BaseErrorView testID="courseRate.error" />;
  return <CourseRates teacherId={teacherId} courseId={courseId} />;
}

function CourseRates({ teacherId, courseId }: { teacherId: number; courseId?: number }) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const [head, setHead] = useState<Head>();
  const [selected, setSelected] = useState(0);
  // Read by every load: the label of the chip chosen last.
  const labelId = useRef(0);
  const load = useCallback<PageLoader<RateModel>>(
    async (page, listRow) => {
      const result = await TeacherAPI.rateList(courseId ?? null, listRow, page, teacherId, labelId.current);
      if (!result.result) return result;
      const summary = result.data;
      setHead((now) => now ?? { summary, chips: chipsOf(summary) });
      return { result: true, data: summary.evaluateList ?? new RateListResp() };
    },
    [teacherId, courseId],
  );
  const paging = usePaging<RateModel>(load, { loadOnMount: false });
  const { reload, refresh, header } = paging;
  useEffect(() => {
    void mixin.delayed(() => reload());
  }, [mixin, reload]);

  const pending = useRef(false);
  useEffect(() => {
    if (header !== 'refreshing' && pending.current) {
      pending.current = false;
      void refresh();
    }
  }, [header, refresh]);

  const chooseChip = (index: number) => {
    setSelected(index);
    labelId.current = head?.chips[index]?.id ?? 0;
    if (header === 'refreshing') pending.current = true;
    else void refresh();
  };

  let body;
  if (paging.loadState === 'failed' && !head) body = <BaseErrorView testID="courseRate.failed" withBar={false} />;
  else if (!head) body = <MyLoading testID="courseRate.loading" />;
  else
    body = (
      <RefreshList
        testID="courseRate.list"
        pullUpNeedsScroll
        paging={paging}
        {...mixin.myCustomHeader()}
        {...mixin.myCustomFooter()}
        contentContainerStyle={{ padding: w(30) }}
        ListHeaderComponent={
          <RateSummaryCard
            testID="courseRate.summary"
            summary={head.summary}
            chips={head.chips}
            selected={selected}
            onChip={chooseChip}
          />
        }
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={[styles.row, index > 0 ? styles.divided : undefined, { paddingHorizontal: w(30) }]}>
            <CardRate data={item} testID={`courseRate.review.${index}`} />
          </View>
        )}
      />
    );
  return (
    <ScaffoldWithAppbar title="学员评价" testID="courseRate">
      {body}
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.primary },
  divided: { borderTopWidth: 1, borderTopColor: argb(0xfff5f5f5) },
});
