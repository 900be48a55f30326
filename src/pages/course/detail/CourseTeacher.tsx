import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseDetailModel } from '../../../models/CourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { ClippedPanel } from '../../../widgets/ClippedPanel';
import { PLACEHOLDER } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { SectionTitle } from './SectionTitle';
import { teacherClipPath } from './teacherClipPath';

export interface CourseTeacherProps {
  course: CourseDetailModel;
  onTeacher: () => void;
}

/** The course's teacher: name, introduction and picture, on a panel with a curved lower edge. */
export function CourseTeacher({ course, onTeacher }: CourseTeacherProps) {
  useDesignSpace();
  const name = course.teacherName ?? '';
  return (
    <View testID="course.detail.teacher" style={[styles.band, { padding: w(30) }]}>
      <ClippedPanel
        testID="course.detail.teacher.panel"
        color={Colors.white}
        path={(width, height) => teacherClipPath(width, height, w(1))}
        style={{ paddingTop: w(40), paddingLeft: w(30), paddingBottom: w(120) }}
      >
        <SectionTitle badgeColor={Colors.accent} textColor={Colors.white} title="讲师介绍" />
        <View style={[styles.row, { marginTop: w(30), gap: w(20) }]}>
          <View style={styles.column}>
            <Text testID="course.detail.teacher.name">
              <Text style={Styles.normalFont({ fontSize: w(40), fontWeight: '700', color: Colors.accent })}>{name}</Text>
              <Text style={Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.accent })}>老师</Text>
            </Text>
            <View style={[styles.introduce, { marginTop: w(24), padding: w(20), borderRadius: w(16) }]}>
              <Text style={Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: Colors.white, height: 1.5 })}>
                {course.introduce ?? ''}
              </Text>
            </View>
          </View>
          <Pressable
            testID="course.detail.teacher.picture"
            accessibilityRole="button"
            accessibilityLabel={`${name}老师的主页`}
            onPress={onTeacher}
          >
            <Image
              accessibilityLabel=""
              source={course.image ? { uri: course.image } : PLACEHOLDER}
              placeholder={PLACEHOLDER}
              contentFit="contain"
              contentPosition="bottom"
              style={{ width: w(360), height: w(530) }}
            />
          </Pressable>
        </View>
      </ClippedPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: argb(0xfffdcb94) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  introduce: { backgroundColor: Colors.accent },
});
