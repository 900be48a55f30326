import { Ionicons } from '../../../widgets/icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MineCourseListModel } from '../../../models/MineCourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { PopupMenuButton, PopupMenuDivider, PopupMenuItem } from '../../../widgets/PopupMenu';
import { MiniRatingStar } from '../../../widgets/rating/MiniRatingStar';
import { Text } from '../../../widgets/Text';
import { openBoughtCourse } from '../../timetable/widgets/CardTimetableCourse';

/** The study badge: 1 not started, 2 under way, anything else over. */
function studyStatusText(status: number): string {
  if (status === 1) return '未学习';
  if (status === 2) return '学习中';
  return '已结束';
}

const FORMS = ['MineCourseRefundPage', 'MineCourseComplainPage'] as const;

export interface CardMineCourseProps {
  row: MineCourseListModel;
  /** The list offers the refund and complaint forms; the forms themselves do not. */
  showMenu: boolean;
  testID?: string;
}

/**
 * One bought course. The whole card opens the course; the menu sits above that press area, so a
 * screen reader meets one button for the course and one for the menu, never one inside another.
 */
export function CardMineCourse({ row, showMenu, testID = 'cardMineCourse' }: CardMineCourseProps) {
  useDesignSpace();
  const bold = (fontSize: number) =>
    Styles.normalFont({ fontSize: w(fontSize), fontWeight: '700', color: Colors.text });
  const grey = (fontSize: number) => Styles.normalFont({ fontSize: w(fontSize), color: argb(0xff666666) });
  return (
    <View
      testID={`${testID}.box`}
      style={[Styles.normalDecoration, { borderRadius: w(20), marginHorizontal: w(30), marginTop: w(30) }]}
    >
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={row.courseTitle ?? ''}
        onPress={() => openBoughtCourse(row)}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="box-none" style={{ paddingHorizontal: w(30), paddingTop: w(30) }}>
        <View pointerEvents="none">
          <View style={styles.row}>
            <Text testID={`${testID}.title`} numberOfLines={1} ellipsizeMode="tail" style={[bold(32), styles.fill]}>
              {row.courseTitle}
              <Text style={bold(26)}>{`【${row.typefaceTitle}】`}</Text>
            </Text>
            <Text style={[grey(26), { marginLeft: w(20) }]}>{`${row.totalHours}课时`}</Text>
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[grey(26), { marginTop: w(20) }]}>
            {`学习时间：${row.learningTime}`}
          </Text>
          <View style={[styles.row, { marginTop: w(20) }]}>
            <Text style={[grey(26), { marginRight: w(12) }]}>课程难度</Text>
            <MiniRatingStar rating={row.courseDifficulty ?? 0} testID={`${testID}.difficulty`} />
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
              <Text testID={`${testID}.status`} style={Styles.normalFont({ fontSize: w(24), color: Colors.primary })}>
                {studyStatusText(row.status ?? 0)}
              </Text>
            </View>
          </View>
        </View>
        <View
          pointerEvents="box-none"
          style={[styles.row, styles.footer, { marginTop: w(24), paddingVertical: w(24) }]}
        >
          <View pointerEvents="none">
            <CommonAvatar url={row.avatar ?? ''} size={72} testID={`${testID}.avatar`} />
          </View>
          <View pointerEvents="box-none" style={[styles.fill, { marginLeft: w(16) }]}>
            <Text pointerEvents="none" numberOfLines={1} style={bold(28)}>
              {row.teacherName}
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: w(8) }}>
              {(row.teacherLabel ?? []).map((label, i) => (
                <Text
                  key={i}
                  style={[
                    styles.chip,
                    Styles.normalFont({ fontSize: w(20), color: Colors.textGrey }),
                    { marginRight: w(10), paddingHorizontal: w(12), paddingVertical: w(4), borderRadius: w(20) },
                  ]}
                >
                  {label}
                </Text>
              ))}
            </ScrollView>
          </View>
          {showMenu ? (
            <PopupMenuButton<number>
              testID={`${testID}.menu`}
              // Logical pixels, as the menu measures the button: no design scaling.
              offset={{ x: 10, y: 40 }}
              icon={<Ionicons name="ellipsis-vertical" size={w(36)} color={Colors.textGrey} />}
              entriesBuilder={() => [
                <PopupMenuItem key="refund" value={0} testID={`${testID}.menu.refund`}>
                  <Text style={Styles.normalFont({ fontSize: w(28) })}>课程退款</Text>
                </PopupMenuItem>,
                <PopupMenuDivider key="divider" height={1} />,
                <PopupMenuItem key="complain" value={1} testID={`${testID}.menu.complain`}>
                  <Text style={Styles.normalFont({ fontSize: w(28) })}>投诉课程</Text>
                </PopupMenuItem>,
              ]}
              onSelected={(value) => void NavigatorUtils.push(FORMS[value], { row })}
            />
          ) : null}
          <Text
            pointerEvents="none"
            testID={`${testID}.price`}
            style={[Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: argb(0xffff4d4f) }), styles.price]}
          >
            {`已支付\n¥${row.orderPrice}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  badge: { backgroundColor: Colors.accent, justifyContent: 'center' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffeeeeee) },
  chip: { backgroundColor: argb(0xfff5f5f5), overflow: 'hidden' },
  price: { textAlign: 'right', marginLeft: 8 },
});
