import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { S } from '../../../generated/S';
import { useDesignSpace } from '../../../styles/units';
import { ScreenHeading } from '../../../widgets/ScreenHeading';
import { SwipePager } from '../../../widgets/SwipePager';
import { useShellController } from '../../main/ShellScope';
import { ChooseTeacherPage, useChooseTeacherLogic } from './ChooseTeacherPage';
import { CourseAllPage, CourseSinglePage, useCourseListLogic } from './CourseListPage';
import { COURSE_BY_MODE, COURSE_BY_TYPE } from './CourseListLogic';
import { CourseMainHeader } from './CourseMainHeader';
import { CourseMainLogic } from './CourseMainLogic';

/**
 * The shell's course tab: the header over the three pages, swiped or chosen by the top tabs. The
 * first frame draws the page shown; the other two follow while the tab is idle.
 */
export function CourseMainPage() {
  useDesignSpace();
  const logic = useShellController(CourseMainLogic.NAME, () => new CourseMainLogic());
  const index = useStore(logic.state, (s) => s.controllerIndex);
  // The pages' lists start with the tab, drawn or not: a page drawn later finds its rows loaded.
  useCourseListLogic(COURSE_BY_TYPE);
  useCourseListLogic(COURSE_BY_MODE);
  useChooseTeacherLogic();
  return (
    <View testID="course.main" style={styles.page}>
      <ScreenHeading title={S.current.course} />
      <CourseMainHeader logic={logic} />
      <SwipePager testID="course.pager" index={index} onSettled={logic.pagerSettled} drawLater>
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
