import { StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { MiniRatingStar } from '../../../widgets/rating/MiniRatingStar';
import { Text } from '../../../widgets/Text';

export const courseCardBold = (fontSize: number) =>
  Styles.normalFont({ fontSize: w(fontSize), fontWeight: '700', color: Colors.text });
export const courseCardGrey = (fontSize: number) =>
  Styles.normalFont({ fontSize: w(fontSize), color: argb(0xff666666) });

export interface MineCourseSummaryProps {
  title: string;
  /** The bracketed typeface text after the title. */
  kind: string;
  kindSize: number;
  totalHours: number;
  learningTime: string;
  difficulty: number;
  badge: { text: string; color: string; testID: string };
  testID: string;
}

/** The upper half of the mine section's course cards: title, hours, study time, difficulty and a badge. */
export function MineCourseSummary(props: MineCourseSummaryProps) {
  const { title, kind, kindSize, totalHours, learningTime, difficulty, badge, testID } = props;
  return (
    <>
      <View style={styles.row}>
        <Text
          testID={`${testID}.title`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[courseCardBold(32), styles.fill]}
        >
          {title}
          <Text style={courseCardBold(kindSize)}>{`【${kind}】`}</Text>
        </Text>
        <Text style={[courseCardGrey(26), { marginLeft: w(20) }]}>{`${totalHours}课时`}</Text>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[courseCardGrey(26), { marginTop: w(20) }]}>
        {`学习时间：${learningTime}`}
      </Text>
      <View style={[styles.row, { marginTop: w(20) }]}>
        <Text style={[courseCardGrey(26), { marginRight: w(12) }]}>课程难度</Text>
        <MiniRatingStar rating={difficulty} testID={`${testID}.difficulty`} />
        <View style={styles.fill} />
        <View
          style={[
            styles.badge,
            {
              marginRight: -w(30),
              paddingHorizontal: w(20),
              height: w(44),
              borderTopLeftRadius: w(22),
              borderBottomLeftRadius: w(22),
            },
          ]}
        >
          <Text testID={badge.testID} style={Styles.normalFont({ fontSize: w(24), color: badge.color })}>
            {badge.text}
          </Text>
        </View>
      </View>
    </>
  );
}

/** One of a teacher's labels under the name. */
export function TeacherLabelChip({ label }: { label: string | null }) {
  return (
    <Text
      style={[
        styles.chip,
        Styles.normalFont({ fontSize: w(20), color: Colors.textGrey }),
        { marginRight: w(10), paddingHorizontal: w(12), paddingVertical: w(4), borderRadius: w(20) },
      ]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badge: { backgroundColor: Colors.accent, justifyContent: 'center' },
  chip: { backgroundColor: argb(0xfff5f5f5), overflow: 'hidden' },
});
