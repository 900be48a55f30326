import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseCollectionItemModel } from '../../../models/CourseCollectionModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { openCourseDetail } from '../../../utils/openCourseDetail';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { Text } from '../../../widgets/Text';
import { courseCardGrey, MineCourseSummary, TeacherLabelChip } from './MineCourseSummary';

export interface CardFavoriteCourseProps {
  row: CourseCollectionItemModel;
  testID?: string;
}

/** One favourite course; the whole card opens the course. */
export function CardFavoriteCourse({ row, testID = 'cardFavoriteCourse' }: CardFavoriteCourseProps) {
  useDesignSpace();
  const course = row.course;
  const teacher = row.teacher;
  const bought = row.isBuy === 1;
  const title = course?.courseTitle ?? '';
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={() => openCourseDetail(course?.id ?? 0)}
      style={[Styles.normalDecoration, { borderRadius: w(20), marginHorizontal: w(30), marginTop: w(30) }]}
    >
      <View style={{ paddingHorizontal: w(30), paddingTop: w(30) }}>
        <MineCourseSummary
          title={title}
          kind={`${course?.typefaceTitle ?? ''}.${course?.courseCateTitle ?? ''}`}
          kindSize={24}
          totalHours={course?.totalHours ?? 0}
          learningTime={course?.learningTime ?? ''}
          difficulty={course?.courseDifficulty ?? 0}
          badge={{ text: bought ? '已购买' : '未购买', color: Colors.white, testID: `${testID}.bought` }}
          testID={testID}
        />
        <View style={[styles.row, styles.footer, { marginTop: w(24), paddingVertical: w(24) }]}>
          <CommonAvatar url={teacher?.avatar ?? ''} size={72} testID={`${testID}.avatar`} />
          <View style={[styles.fill, { marginLeft: w(16) }]}>
            <Text numberOfLines={1} style={courseCardGrey(28)}>
              {teacher?.teacherName ?? ''}
            </Text>
            <View style={[styles.row, styles.clip, { marginTop: w(8) }]}>
              {(teacher?.teacherLabel ?? []).map((label, i) => (
                <TeacherLabelChip key={i} label={label} />
              ))}
            </View>
          </View>
          <Text
            testID={`${testID}.price`}
            style={[Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: argb(0xffff4d4f) }), styles.price]}
          >
            {`${bought ? '已支付' : '课程价格'}\n¥${course?.coursePrice ?? ''}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffeeeeee) },
  price: { textAlign: 'right', marginLeft: 8 },
});
