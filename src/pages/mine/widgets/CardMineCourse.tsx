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
import { Text } from '../../../widgets/Text';
import { courseCardBold, MineCourseSummary, TeacherLabelChip } from './MineCourseSummary';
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
          <MineCourseSummary
            title={row.courseTitle ?? ''}
            kind={row.typefaceTitle ?? ''}
            kindSize={26}
            totalHours={row.totalHours ?? 0}
            learningTime={row.learningTime ?? ''}
            difficulty={row.courseDifficulty ?? 0}
            badge={{ text: studyStatusText(row.status ?? 0), color: Colors.primary, testID: `${testID}.status` }}
            testID={testID}
          />
        </View>
        <View
          pointerEvents="box-none"
          style={[styles.row, styles.footer, { marginTop: w(24), paddingVertical: w(24) }]}
        >
          <View pointerEvents="none">
            <CommonAvatar url={row.avatar ?? ''} size={72} testID={`${testID}.avatar`} />
          </View>
          <View pointerEvents="box-none" style={[styles.fill, { marginLeft: w(16) }]}>
            <Text pointerEvents="none" numberOfLines={1} style={courseCardBold(28)}>
              {row.teacherName}
            </Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: w(8) }}>
              {(row.teacherLabel ?? []).map((label, i) => (
                <TeacherLabelChip key={i} label={label} />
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
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffeeeeee) },
  price: { textAlign: 'right', marginLeft: 8 },
});
