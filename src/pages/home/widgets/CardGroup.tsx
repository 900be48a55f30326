import { Pressable, StyleSheet, View } from 'react-native';

import type { GroupCourseModel } from '../../../models/GroupModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';

export interface CardGroupProps {
  /** Already scaled. */
  width: number;
  height: number;
  course: GroupCourseModel;
}

const dark = argb(0xff666666);
const light = argb(0xfff5f5f5);

/** A group-buy course with its early-bird price and opening date; a tap opens its group-buy detail. */
export function CardGroup({ width, height, course }: CardGroupProps) {
  const testID = `group.card.${course.id}`;
  const open = () => void NavigatorUtils.push('CourseDetailPage', { isGroup: true, courseId: course.id });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[
        Styles.normalDecoration,
        styles.card,
        { width, height, borderRadius: w(16), paddingTop: w(30), paddingHorizontal: w(30), paddingBottom: w(26) },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.cover, { width: w(175), height: w(222), borderRadius: w(16) }]}>
          <NetworkPicture url={course.avatar} style={StyleSheet.absoluteFill} />
          <View style={[styles.band, { height: w(43) }]}>
            <Text
              testID={`${testID}.hours`}
              style={Styles.normalFont({ fontSize: w(26), color: Colors.white })}
            >{`${course.totalHours}课时`}</Text>
          </View>
        </View>
        <View style={[styles.fill, { marginLeft: w(17) }]}>
          <View style={styles.titleRow}>
            <Text
              testID={`${testID}.title`}
              numberOfLines={1}
              style={[styles.shrink, Styles.normalFont({ fontSize: w(30), fontWeight: '700' })]}
            >
              {course.courseTitle}
            </Text>
            <Text
              testID={`${testID}.kind`}
              style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) }), { marginLeft: w(14) }]}
            >{`【${course.typefaceTitle}.${course.courseCateTitle}】`}</Text>
          </View>
          <View testID={`${testID}.labels`} style={[styles.labels, { width: w(450), height: w(80), marginTop: w(20) }]}>
            {(course.teacherLabel ?? []).map((label, index) => (
              <View
                key={index}
                style={[
                  styles.label,
                  { borderRadius: w(31), paddingHorizontal: w(16), paddingVertical: w(8) },
                  { marginRight: w(14), marginBottom: w(16) },
                ]}
              >
                <Text style={Styles.normalFont({ fontSize: w(22), color: dark, height: 1.2 })}>{label}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.priceRow, { marginTop: w(20) }]}>
            <View style={styles.prices}>
              <Text
                numberOfLines={1}
                style={[styles.keep, Styles.normalFont({ fontSize: w(24), color: dark }), { marginRight: w(14) }]}
              >
                早鸟拼团价：
              </Text>
              <View style={styles.amounts}>
                <Text
                  testID={`${testID}.price`}
                  numberOfLines={1}
                  style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: argb(0xffff0000) })}
                >{`￥${course.marketPrice}`}</Text>
                <Text
                  testID={`${testID}.originalPrice`}
                  numberOfLines={1}
                  style={[
                    Styles.normalFont({ fontSize: w(22), color: argb(0xffb2b2b2), decoration: 'line-through' }),
                    { marginLeft: w(10) },
                  ]}
                >{`￥${course.coursePrice}`}</Text>
              </View>
            </View>
            <View style={[styles.join, { width: w(145), height: w(51), borderRadius: w(26), marginBottom: w(4) }]}>
              <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.white })}>立即参团</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: light, marginBottom: w(20) }} />
      <View style={styles.lowerRow}>
        <Text
          testID={`${testID}.opening`}
          numberOfLines={1}
          style={[styles.keep, Styles.normalFont({ fontSize: w(26), color: dark })]}
        >{`开课时间：${course.openingTime}`}</Text>
        <View style={{ width: 2, height: w(10), marginHorizontal: w(10), backgroundColor: dark }} />
        <Text
          testID={`${testID}.schedule`}
          numberOfLines={1}
          style={[styles.shrink, Styles.normalFont({ fontSize: w(26), color: dark })]}
        >{`${course.learningTime}   日更${course.dailyUpdate}课时`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.primary, justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  keep: { flexShrink: 0 },
  cover: { overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(158, 158, 158, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  labels: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', alignContent: 'flex-start' },
  label: { backgroundColor: light },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  // Where label and prices do not fit beside the pill, the two prices go under the label, whole.
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', flexShrink: 1 },
  amounts: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 0 },
  join: {
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${Colors.shadow}`,
  },
  lowerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
