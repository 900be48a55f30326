import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseModel } from '../../../models/CourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { scaledStyles } from '../../../styles/scaledStyles';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { openCourseDetail } from '../../../utils/openCourseDetail';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { MiniRatingStar } from '../../../widgets/rating/MiniRatingStar';
import { Text } from '../../../widgets/Text';

export interface CardNewCourseProps {
  /** Already scaled. */
  width: number;
  height: number;
  row: CourseModel;
}

/** One of the newest courses; a tap anywhere, "马上报名" included, opens the course. */
export function CardNewCourse({ width, height, row }: CardNewCourseProps) {
  const styles = scaled();
  const testID = `newCourse.card.${row.id}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => row.id !== null && openCourseDetail(row.id)}
      style={[Styles.normalDecoration, styles.card, { width, height }]}
    >
      <View>
        <View style={styles.difficultyRow}>
          <Text style={styles.difficultyLabel}>课程难度</Text>
          <View style={styles.stars}>
            <MiniRatingStar rating={row.courseDifficulty ?? 0} testID={`${testID}.difficulty`} />
          </View>
          <Text style={styles.daily}>{`日更${row.dailyUpdate}课时`}</Text>
        </View>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={styles.title}>
            {row.courseTitle}
          </Text>
          <Text style={styles.kind}>{`【${row.typefaceTitle}.${row.courseCateTitle}】`}</Text>
        </View>
        <Text style={styles.time}>{`学习时间：${row.learningTime}`}</Text>
        <View style={styles.teacherRow}>
          <CommonAvatar url={row.avatar ?? ''} size={60} testID={`${testID}.avatar`} />
          <View style={styles.teacherTexts}>
            <Text style={styles.teacher}>{`${row.teacherName}老师`}</Text>
            <Text style={styles.evaluate}>{row.evaluate}</Text>
          </View>
        </View>
      </View>
      <View style={fixed.priceRow}>
        <View style={fixed.prices}>
          <Text style={styles.price}>{`￥${row.coursePrice}`}</Text>
          <Text style={styles.hours}>{`(${row.totalHours}课时)`}</Text>
        </View>
        <View style={styles.button}>
          <Text style={styles.buttonText}>马上报名</Text>
        </View>
      </View>
    </Pressable>
  );
}

const GREY = argb(0xff666666);
const row = { flexDirection: 'row', alignItems: 'center' } as const;

// Built once per scale: a card drawn while the home tab scrolls converts no style objects.
const scaled = scaledStyles(() => ({
  card: {
    backgroundColor: Colors.primary,
    justifyContent: 'space-between',
    borderRadius: w(16),
    paddingHorizontal: w(30),
    paddingBottom: w(30),
  },
  difficultyRow: {
    ...row,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xfff5f5f5),
    paddingTop: w(22),
    paddingBottom: w(20),
  },
  difficultyLabel: Styles.normalFont({ fontSize: w(22), color: GREY }),
  stars: { flex: 1, marginLeft: w(10) },
  daily: Styles.normalFont({ fontSize: w(22), fontWeight: '700', color: Colors.accent }),
  titleRow: { ...row, marginTop: w(24) },
  title: { flexShrink: 1, ...Styles.normalFont({ fontSize: w(32), fontWeight: '700' }) },
  kind: Styles.normalFont({ fontSize: w(24), fontWeight: '700' }),
  time: { ...Styles.normalFont({ fontSize: w(24), color: GREY }), marginTop: w(19) },
  teacherRow: { ...row, marginTop: w(19) },
  teacherTexts: { marginLeft: w(12) },
  teacher: Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) }),
  evaluate: { ...Styles.normalFont({ fontSize: w(22), color: argb(0xffbbbbbb) }), marginTop: w(8) },
  price: Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: argb(0xffff0000) }),
  hours: { ...Styles.normalFont({ fontSize: w(22), color: argb(0xff999999) }), marginLeft: w(23) },
  button: {
    backgroundColor: Colors.button,
    alignItems: 'center',
    justifyContent: 'center',
    width: w(162),
    height: w(48),
    borderRadius: w(48),
  },
  buttonText: Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.white }),
}));

const fixed = StyleSheet.create({
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
});
