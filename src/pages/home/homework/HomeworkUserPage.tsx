import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeworkModel } from '../../../models/HomeworkModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { ClearAppBar } from '../../../widgets/ClearAppBar';
import { GradientFill } from '../../../widgets/GradientFill';
import { NoData } from '../../../widgets/NoData';
import { SwipePager } from '../../../widgets/SwipePager';
import { Text } from '../../../widgets/Text';
import { WorkGrid } from './HomeworkLists';
import { HomeworkTabbar } from './HomeworkTabbar';
import { useHomeworkTabs } from './homeworkTabs';
import { PupilRow } from './PupilRow';

const noWorks = require('../../../../assets/images/common/no_data_homework.png');

export interface HomeworkUserPageProps {
  /** Any work of the pupil: its pupil fields fill the header and its `user_id` picks the works. */
  work: HomeworkModel;
}

/** One pupil's works on the wall and on the square, under the pupil's figures. */
export function HomeworkUserPage({ work }: HomeworkUserPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const tabs = useHomeworkTabs(work.userId ?? null);
  const empty = (text: string, testID: string) => (
    <View style={{ width: w(690), height: w(790), alignSelf: 'center' }}>
      <NoData testID={testID} text={text} image={noWorks} />
    </View>
  );
  return (
    <View testID="homeworkUser" style={[styles.page, { paddingTop: insets.top }]}>
      <View
        style={[
          styles.band,
          { height: w(252) + insets.top, borderBottomLeftRadius: w(24), borderBottomRightRadius: w(24) },
        ]}
      >
        <GradientFill top={argb(0xffffa06b)} bottom={argb(0xfffccb95)} />
      </View>
      <ClearAppBar title="TA的作品" testID="homeworkUser.bar" />
      <PupilFigures work={work} />
      <View style={{ height: w(40) }} />
      <HomeworkTabbar tab={tabs.tab} onSelect={tabs.show} testID="homeworkUser.tabs" />
      <SwipePager testID="homeworkUser.pager" index={tabs.tab} onSettled={tabs.show}>
        <WorkGrid
          testID="homeworkUser.wall"
          paging={tabs.wall}
          details={false}
          empty={empty('TA还没有上墙作品', 'homeworkUser.wall.empty')}
        />
        <WorkGrid
          testID="homeworkUser.square"
          paging={tabs.square}
          details={false}
          empty={empty('TA还没有作品', 'homeworkUser.square.empty')}
        />
      </SwipePager>
    </View>
  );
}

function PupilFigures({ work }: HomeworkUserPageProps) {
  const figures = [
    [`${work.runtime ?? 0}天`, '坚持练字'],
    [`${work.totalWall ?? 0}次`, '累计上墙'],
    [`${work.totalLike ?? 0}颗`, '点赞数'],
  ];
  return (
    <View
      testID="homeworkUser.header"
      style={[Styles.normalDecoration, { marginHorizontal: w(30), padding: w(30), borderRadius: w(16) }]}
    >
      <PupilRow work={work} avatarSize={90} testID="homeworkUser.pupil" />
      <View style={[styles.figures, { marginTop: w(32) }]}>
        {figures.map(([value, label]) => (
          <View key={label} style={styles.figure}>
            <Text style={Styles.normalFont({ fontSize: w(38), fontWeight: '700', color: Colors.accent })}>{value}</Text>
            <Text style={[Styles.normalFont({ fontSize: w(26), color: argb(0xff999999) }), { marginTop: w(12) }]}>
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  band: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
});
