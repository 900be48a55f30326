import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CourseDetailModel } from '../../../models/CourseModel';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace } from '../../../styles/units';
import { MyLoading } from '../../../widgets/MyLoading';
import { BaseErrorView } from '../../base/BaseStateViews';
import { FloatingAppBar } from './FloatingAppBar';
import type { CoursePage } from './useCoursePage';

/** The height of a standard toolbar, in points. */
const TOOLBAR_HEIGHT = 56;

/** The height of the bar floating over a course page, the status bar's included. */
export function useCourseBarHeight(): number {
  return useSafeAreaInsets().top + TOOLBAR_HEIGHT;
}

export interface CoursePageFrameProps<T extends CourseDetailModel> {
  page: CoursePage<T>;
  /** What the set heart turns to as the bar fades in (see `FloatingAppBar`). */
  setHeartTo?: 'accent' | 'black';
  /** The scrolling content of the loaded course. */
  children: (course: T) => ReactNode;
  /** The bar under the scrolling content. */
  bottom: (course: T) => ReactNode;
  testID: string;
}

/**
 * A course page around its content: a ring while the course loads, the error view when it cannot,
 * then the content scrolling under the floating bar (back and favourite) over the bottom bar.
 */
export function CoursePageFrame<T extends CourseDetailModel>(props: CoursePageFrameProps<T>) {
  const { page, setHeartTo, children, bottom, testID } = props;
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const barHeight = useCourseBarHeight();
  const [scrollY] = useState(() => new Animated.Value(0));

  if (page.load === 'failed') return <BaseErrorView testID={`${testID}.error`} />;
  const { course } = page;
  if (page.load === 'loading' || !course) {
    return (
      <View testID={`${testID}.loading`} style={styles.page}>
        <MyLoading />
      </View>
    );
  }
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.scrollArea}>
        <Animated.ScrollView
          testID={`${testID}.scroll`}
          bounces={false}
          overScrollMode="never"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        >
          {children(course)}
        </Animated.ScrollView>
        <FloatingAppBar
          testID={`${testID}.bar`}
          scrollY={scrollY}
          height={barHeight}
          topInset={insets.top}
          collected={page.favourite.collected}
          setHeartTo={setHeartTo}
          onFavourite={() => page.gates.signedInOnly(page.favourite.toggle)}
        />
      </View>
      {bottom(course)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary },
  scrollArea: { flex: 1 },
});
