import { View } from 'react-native';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { LessonCatelogModel } from '../../../models/LessonModel';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { TrainingCard } from './LessonCards';
import { loadCatalogue } from './lessonLoads';
import { openTrainingEntry } from './openLesson';
import { useWholeList } from './useWholeList';

export interface LessonDetailTrainPageProps {
  id: number;
  title?: string;
}

const GAP = 22;

/** A training catalogue: its practice videos in two columns. */
export function LessonDetailTrainPage({ id, title }: LessonDetailTrainPageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const paging = useWholeList(() => loadCatalogue(id));
  return (
    <ScaffoldWithAppbar title={title ?? ''} backgroundColor={Colors.primary} testID="lessonTrain">
      <RefreshList<LessonCatelogModel>
        testID="lessonTrain.list"
        paging={paging}
        enablePullUp={false}
        numColumns={2}
        {...mixin.myCustomHeader()}
        contentContainerStyle={{ padding: w(30) - w(GAP) / 2 }}
        keyExtractor={(entry, index) => `${entry.id ?? 'x'}:${index}`}
        renderItem={({ item, index }) => (
          <View style={{ alignItems: 'center', padding: w(GAP) / 2 }}>
            <TrainingCard
              testID={`lessonTrain.card.${index}`}
              image={item.image}
              title={item.title}
              onPress={() => openTrainingEntry(item)}
            />
          </View>
        )}
      />
    </ScaffoldWithAppbar>
  );
}
