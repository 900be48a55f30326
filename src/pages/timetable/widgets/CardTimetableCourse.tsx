import { Pressable, StyleSheet, View } from 'react-native';

import type { TimeTableModel } from '../../../models/TimeTableModel';
import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { Text } from '../../../widgets/Text';

/** Opens a bought course: a single-word course has its own page, any other its lesson list. */
export function openBoughtCourse(course: TimeTableModel): void {
  if (course.isSingle === 1) {
    void NavigatorUtils.push('TimetableSingleWordPage', { courseId: course.courseId });
    return;
  }
  void NavigatorUtils.push('TimetableListPage', {
    courseId: course.courseId,
    title: course.courseTitle,
    isTrial: false,
    courseModelId: course.courseModelId,
  });
}

/** One bought course in the timetable tab: the teacher's picture, the course and when it is taught. */
export function CardTimetableCourse({ data }: { data: TimeTableModel }) {
  useDesignSpace();
  const grey = (color: number, fontSize: number) => Styles.normalFont({ fontSize: w(fontSize), color: argb(color) });
  return (
    <Pressable
      testID={`timetable.course.${data.courseId}`}
      role="button"
      onPress={() => openBoughtCourse(data)}
      style={[
        Styles.normalDecoration,
        styles.card,
        { width: w(690), marginBottom: w(20), borderRadius: w(16), padding: w(30) },
      ]}
    >
      <CommonAvatar url={data.avatar ?? ''} testID={`timetable.course.${data.courseId}.avatar`} />
      <View style={[styles.fill, { marginLeft: w(24) }]}>
        <Text numberOfLines={1} style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
          {data.courseTitle}
          <Text style={Styles.normalFont({ fontSize: w(24), fontWeight: '700' })}>
            {`【${data.typefaceTitle}.${data.courseCateTitle}】`}
          </Text>
        </Text>
        <Text numberOfLines={1} style={[grey(0xff666666, 26), { marginTop: w(16) }]}>
          {`学习时间：${data.learningTime}`}
        </Text>
        <Text numberOfLines={1} style={[grey(0xff999999, 24), { marginTop: w(16) }]}>
          {`讲师：${data.teacherName}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  fill: { flex: 1 },
});
