import { StyleSheet, View } from 'react-native';

import { useShellController } from '../../main/ShellScope';
import { ChooseTeacherLogic } from './ChooseTeacherLogic';
import { CourseGrid } from './CourseGrid';
import { TeacherStrip } from './TeacherStrip';

export function useChooseTeacherLogic(): ChooseTeacherLogic {
  return useShellController(ChooseTeacherLogic.NAME, () => new ChooseTeacherLogic());
}

/** The course tab's third page: the teacher strip over the chosen teacher's courses. */
export function ChooseTeacherPage() {
  const logic = useChooseTeacherLogic();
  return (
    <View testID="course.teacher" style={styles.fill}>
      <TeacherStrip logic={logic} />
      <View style={styles.fill}>
        <CourseGrid
          state={logic.state}
          refresh={logic.refresh}
          loadMore={logic.loadMore}
          testID="course.teacher.grid"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
