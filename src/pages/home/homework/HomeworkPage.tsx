import { View } from 'react-native';

import { argb } from '../../../styles/argb';
import { useDesignSpace, w } from '../../../styles/units';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { SwipePager } from '../../../widgets/SwipePager';
import { WallList, WorkGrid } from './HomeworkLists';
import { HomeworkTabbar } from './HomeworkTabbar';
import { HOMEWORK_TABS, useHomeworkTabs } from './homeworkTabs';

/** Every pupil's works: the wall ("佳作欣赏") and the square ("所有作品"), swiped or chosen by tab. */
export function HomeworkPage() {
  useDesignSpace();
  const tabs = useHomeworkTabs();
  return (
    <ScaffoldWithAppbar title={HOMEWORK_TABS[tabs.tab].navTitle} backgroundColor={argb(0xfffefefe)} testID="homework">
      <View style={{ paddingBottom: w(30) }}>
        <HomeworkTabbar tab={tabs.tab} onSelect={tabs.show} />
      </View>
      <SwipePager testID="homework.pager" index={tabs.tab} onSettled={tabs.show}>
        <WallList testID="homework.wall" paging={tabs.wall} />
        <WorkGrid testID="homework.square" paging={tabs.square} details />
      </SwipePager>
    </ScaffoldWithAppbar>
  );
}
