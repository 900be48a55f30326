import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CourseAPI } from '../../../apis/CourseAPI';
import type { CourseCataloguelistModle, CourseDetailModel } from '../../../models/CourseModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { CommonTabbar } from '../../../widgets/CommonTabbar';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { WidthFittedPicture } from '../../../widgets/WidthFittedPicture';
import { CourseCatalogue } from './CourseCatalogue';

export const TAB_TITLES = ['课程简介', '课程目录', '课程规划'] as const;
const CATALOGUE_TAB = 1;

/** The summary picture, the lessons and the plan picture, one at a time under their tabs. */
export function OldCourseTabs({ course, courseId }: { course: CourseDetailModel; courseId: number }) {
  useDesignSpace();
  const [tab, setTab] = useState(0);
  const load = useCallback((page: number) => CourseAPI.coursecataloguelist(courseId, page), [courseId]);
  const lessons = usePaging<CourseCataloguelistModle>(load, { loadOnMount: false });

  const onChanged = (index: number) => {
    setTab(index);
    // Each choice of the lessons, the current one too, starts over from page 1.
    if (index === CATALOGUE_TAB) {
      lessons.setItems(() => []);
      void lessons.reload();
    }
  };

  return (
    <View testID="oldCourse.tabs" style={{ paddingHorizontal: w(30), paddingTop: w(30), paddingBottom: w(20) }}>
      <View
        style={[Styles.normalDecoration, styles.tabCard, { height: w(93), borderRadius: w(16), marginBottom: w(20) }]}
      >
        <CommonTabbar
          testID="oldCourse.tabbar"
          items={TAB_TITLES}
          value={tab}
          onChange={onChanged}
          selectedFontSize={30}
          fontSize={28}
          style={styles.fill}
        />
      </View>
      {tab === CATALOGUE_TAB ? (
        <CourseCatalogue lessons={lessons} />
      ) : (
        <TabPicture
          testID={tab === 0 ? 'oldCourse.summary' : 'oldCourse.plan'}
          url={tab === 0 ? course.courseDesc : course.curriculumPlanning}
        />
      )}
    </View>
  );
}

// A long picture scrolls inside its card.
function TabPicture({ url, testID }: { url: string | null; testID: string }) {
  return (
    <View
      testID={testID}
      style={[Styles.normalDecoration, styles.pictureCard, { width: w(690), height: w(460), borderRadius: w(16) }]}
    >
      {/* Focusable: a keyboard scrolls it too. */}
      <ScrollView focusable nestedScrollEnabled bounces={false} overScrollMode="never">
        <WidthFittedPicture testID={`${testID}.picture`} url={url} style={{ borderRadius: w(16) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tabCard: { backgroundColor: Colors.primary, overflow: 'hidden' },
  fill: { height: '100%' },
  pictureCard: { backgroundColor: Colors.white, overflow: 'hidden' },
});
