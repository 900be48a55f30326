import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { HomeworkModel } from '../../../models/HomeworkModel';
import { w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import type { Paging } from '../../../widgets/refresh/usePaging';
import { CardHomework } from '../widgets/CardHomework';
import { CardHomeworkRank } from '../widgets/CardHomeworkRank';

const GAP = 20;
const key = (work: HomeworkModel, index: number) => `${work.id ?? 'x'}:${index}`;

interface ListProps {
  paging: Paging<HomeworkModel>;
  testID: string;
  empty?: ReactElement;
}

/** The wall as ranked cards, one under the other. */
export function WallList({ paging, testID }: ListProps) {
  const mixin = useUtilsMixin();
  return (
    <RefreshList<HomeworkModel>
      testID={testID}
      paging={paging}
      {...mixin.myCustomHeader()}
      {...mixin.myCustomFooter()}
      contentContainerStyle={{ padding: w(30) }}
      keyExtractor={key}
      renderItem={({ item, index }) => (
        <View style={{ marginBottom: w(GAP) }}>
          <CardHomeworkRank width={w(690)} height={w(330)} work={item} index={index} />
        </View>
      )}
    />
  );
}

/** Works in two columns; with `details` each card names its title and pupil. */
export function WorkGrid({ paging, testID, empty, details }: ListProps & { details: boolean }) {
  const mixin = useUtilsMixin();
  return (
    <RefreshList<HomeworkModel>
      testID={testID}
      paging={paging}
      numColumns={2}
      {...mixin.myCustomHeader()}
      {...mixin.myCustomFooter()}
      ListEmptyComponent={paging.loadState === 'loaded' || paging.header === 'done' ? empty : undefined}
      contentContainerStyle={{ padding: w(30) - w(GAP) / 2 }}
      keyExtractor={key}
      renderItem={({ item }) => (
        <View style={{ alignItems: 'center', padding: w(GAP) / 2 }}>
          <CardHomework showDetails={details} work={item} />
        </View>
      )}
    />
  );
}
