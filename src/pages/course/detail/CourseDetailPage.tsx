import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CourseAPI } from '../../../apis/CourseAPI';
import type { DataResult } from '../../../apis/DataResult';
import { GroupAPI } from '../../../apis/GroupAPI';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { CourseDetailModel } from '../../../models/CourseModel';
import { UserState } from '../../../providers/UserState';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { MyLoading } from '../../../widgets/MyLoading';
import { useMounted } from '../../../widgets/useMounted';
import { BaseErrorView } from '../../base/BaseStateViews';
import { CourseDetailBottom } from './CourseDetailBottom';
import { showCourseEndSheet } from './CourseEndSheet';
import { courseGates } from './courseGates';
import { CourseInfoStrip } from './CourseInfoStrip';
import { CourseLowerBlock } from './CourseLowerBlock';
import { CourseSummary } from './CourseSummary';
import { CourseTeacher } from './CourseTeacher';
import { CourseVideoHead } from './CourseVideoHead';
import { FloatingAppBar } from './FloatingAppBar';
import { useCourseFavourite } from './useCourseFavourite';
import { useCoursePreview } from './useCoursePreview';

/** The height of a standard toolbar, in points. */
const TOOLBAR_HEIGHT = 56;

export interface CourseDetailPageProps {
  /** A group-buy course: its detail, prices and button are the group buy's. */
  isGroup: boolean;
  /** Absent when opened by the route name alone: there is nothing to load. */
  courseId?: number;
}

type Load = 'loading' | 'loaded' | 'failed';

function loadCourse(isGroup: boolean, courseId: number): Promise<DataResult<CourseDetailModel>> {
  return isGroup ? GroupAPI.groupCourseDetail(courseId) : CourseAPI.coursedetail(courseId);
}

/** The page a course is sold on: its preview, its facts, teacher and testimonials, and the way to buy it. */
export function CourseDetailPage({ isGroup, courseId }: CourseDetailPageProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  // Read once: a sign-in from the prompt opens a new shell, and with it a new page.
  const [signedIn] = useState(() => UserState.getState().isLogin);
  const [load, setLoad] = useState<Load>(courseId === undefined ? 'failed' : 'loading');
  const [course, setCourse] = useState<CourseDetailModel>();
  const [scrollY] = useState(() => new Animated.Value(0));
  const gates = useMemo(() => courseGates(signedIn, courseId ?? 0), [signedIn, courseId]);
  const favourite = useCourseFavourite(courseId ?? 0);
  const preview = useCoursePreview(() => void showCourseEndSheet().then((buy) => buy && gates.buy()));

  const { reset: resetFavourite } = favourite;
  const { start: startPreview } = preview;
  useEffect(() => {
    if (courseId === undefined) return;
    void mixin.delayed(async () => {
      const result = await loadCourse(isGroup, courseId);
      if (!mounted.current) return;
      if (!result.result) {
        // The service client has shown why.
        setLoad('failed');
        return;
      }
      setCourse(result.data);
      resetFavourite(result.data.isCollection === 1);
      setLoad('loaded');
      startPreview(result.data);
    });
  }, [isGroup, courseId, mixin, mounted, resetFavourite, startPreview]);

  if (load === 'failed') return <BaseErrorView testID="course.detail.error" />;
  if (load === 'loading' || !course) {
    return (
      <View testID="course.detail.loading" style={styles.page}>
        <MyLoading />
      </View>
    );
  }

  const barHeight = insets.top + TOOLBAR_HEIGHT;
  return (
    <View testID="course.detail" style={styles.page}>
      <View style={styles.scrollArea}>
        <Animated.ScrollView
          testID="course.detail.scroll"
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        >
          <CourseVideoHead course={course} presentation={preview.presentation} topRoom={barHeight + w(20)} />
          <CourseInfoStrip course={course} isGroup={isGroup} />
          <CourseSummary course={course} />
          <CourseTeacher
            course={course}
            onTeacher={() => gates.openTeacher(course.teacherId ?? 0, course.teacherName ?? '')}
          />
          <CourseLowerBlock course={course} />
        </Animated.ScrollView>
        <FloatingAppBar
          testID="course.detail.bar"
          scrollY={scrollY}
          height={barHeight}
          topInset={insets.top}
          collected={favourite.collected}
          onFavourite={() => gates.signedInOnly(favourite.toggle)}
        />
      </View>
      <CourseDetailBottom course={course} isGroup={isGroup} onBuy={gates.buy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  scrollArea: { flex: 1 },
});
