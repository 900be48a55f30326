import { View } from 'react-native';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import type { WriteGoodLessonEntity } from '../model/WriteGoodLessonEntity';
import { DotItemCard } from './LessonCards';
import { loadDotItems } from './lessonLoads';
import { openDotItem } from './openLesson';
import { useWholeList } from './useWholeList';

export interface LessonDetailDotPageProps {
  id: number;
  title?: string;
}

/** The videos of a dotted-list lesson, each with or without illustrated steps. */
export function LessonDetailDotPage({ id, title }: LessonDetailDotPageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const paging = useWholeList(() => loadDotItems(id));
  return (
    <ScaffoldWithAppbar title={title ?? ''} backgroundColor={Colors.primary} testID="lessonDot">
      <RefreshList<WriteGoodLessonEntity>
        testID="lessonDot.list"
        paging={paging}
        enablePullUp={false}
        {...mixin.myCustomHeader()}
        contentContainerStyle={{ padding: w(30) }}
        keyExtractor={(item, index) => `${item.id ?? 'x'}:${index}`}
        renderItem={({ item, index }) => (
          <View style={index > 0 ? { marginTop: w(30) } : null}>
            <DotItemCard
              testID={`lessonDot.card.${index}`}
              image={item.image}
              title={item.title}
              remark={item.remark}
              onPress={() => openDotItem(item)}
            />
          </View>
        )}
      />
    </ScaffoldWithAppbar>
  );
}
