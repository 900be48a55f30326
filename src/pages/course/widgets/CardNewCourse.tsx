import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseModel } from '../../../models/CourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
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
  const testID = `newCourse.card.${row.id}`;
  const grey = argb(0xff666666);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => row.id !== null && openCourseDetail(row.id)}
      style={[
        Styles.normalDecoration,
        styles.card,
        { width, height, borderRadius: w(16), paddingHorizontal: w(30), paddingBottom: w(30) },
      ]}
    >
      <View>
        <View style={[styles.row, styles.rule, { paddingTop: w(22), paddingBottom: w(20) }]}>
          <Text style={Styles.normalFont({ fontSize: w(22), color: grey })}>课程难度</Text>
          <View style={[styles.fill, { marginLeft: w(10) }]}>
            <MiniRatingStar rating={row.courseDifficulty ?? 0} testID={`${testID}.difficulty`} />
          </View>
          <Text
            style={Styles.normalFont({ fontSize: w(22), fontWeight: '700', color: Colors.accent })}
          >{`日更${row.dailyUpdate}课时`}</Text>
        </View>
        <View style={[styles.row, { marginTop: w(24) }]}>
          <Text numberOfLines={1} style={[styles.shrink, Styles.normalFont({ fontSize: w(32), fontWeight: '700' })]}>
            {row.courseTitle}
          </Text>
          <Text
            style={Styles.normalFont({ fontSize: w(24), fontWeight: '700' })}
          >{`【${row.typefaceTitle}.${row.courseCateTitle}】`}</Text>
        </View>
        <Text
          style={[Styles.normalFont({ fontSize: w(24), color: grey }), { marginTop: w(19) }]}
        >{`学习时间：${row.learningTime}`}</Text>
        <View style={[styles.row, { marginTop: w(19) }]}>
          <CommonAvatar url={row.avatar ?? ''} size={60} testID={`${testID}.avatar`} />
          <View style={{ marginLeft: w(12) }}>
            <Text
              style={Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) })}
            >{`${row.teacherName}老师`}</Text>
            <Text style={[Styles.normalFont({ fontSize: w(22), color: argb(0xffbbbbbb) }), { marginTop: w(8) }]}>
              {row.evaluate}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.priceRow}>
        <View style={styles.prices}>
          <Text
            style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: argb(0xffff0000) })}
          >{`￥${row.coursePrice}`}</Text>
          <Text
            style={[Styles.normalFont({ fontSize: w(22), color: argb(0xff999999) }), { marginLeft: w(23) }]}
          >{`(${row.totalHours}课时)`}</Text>
        </View>
        <View style={[styles.button, { width: w(162), height: w(48), borderRadius: w(48) }]}>
          <Text style={Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.white })}>马上报名</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: 1, borderBottomColor: argb(0xfff5f5f5) },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  button: { backgroundColor: Colors.button, alignItems: 'center', justifyContent: 'center' },
});
