import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { S } from '../../../generated/S';
import { useDesignSpace } from '../../../styles/units';
import { ScreenHeading } from '../../../widgets/ScreenHeading';
import { SwipePager } from '../../../widgets/SwipePager';
import { useShellController } from '../../main/ShellScope';
import { ChooseTeacherPage } from './ChooseTeacherPage';
import { CourseAllPage, CourseSinglePage } from './CourseListPage';
import { CourseMainHeader } from './CourseMainHeader';
import { CourseMainLogic } from './CourseMainLogic';

/** The shell's course tab: the header over the three pages, swiped or chosen by the top tabs. */
export function CourseMainPage() {
  useDesignSpace();
  const logic = useShellController(CourseMainLogic.NAME, () => new CourseMainLogic());
  const index = useStore(logic.state, (s) => s.controllerIndex);
  return (
    <View testID="course.main" style={styles.page}>
      <ScreenHeading title={S.current.course} />
      <CourseMainHeader logic={logic} />
      <SwipePager testID="course.pager" index={index} onSettled={logic.pagerSettled}>
        <CourseAllPage />
        <CourseSinglePage />
        <ChooseTeacherPage />
      </SwipePager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
