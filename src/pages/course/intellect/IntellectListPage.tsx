import { FlashList } from '../../../widgets/refresh/flashList';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { GradientFill } from '../../../widgets/GradientFill';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../widgets/Text';
import { INTELLECT_COURSE_PAGE } from '../tab/CourseMainHeader';
import { CourseGridItem, courseGridPadding } from '../tab/CourseGrid';
import type { IntellectListParams } from './IntellectCourseLogic';
import { IntellectListLogic } from './IntellectListLogic';

const ORANGE = argb(0xffffa06b);

interface IntellectListPageProps {
  route: { key: string; params?: Partial<IntellectListParams> };
}

/** The courses the wizard recommends, two columns of cards under an orange bar. */
export function IntellectListPage({ route }: IntellectListPageProps) {
  useDesignSpace();
  const [logic] = useState(() => new IntellectListLogic(route.params?.courses ?? []));
  const courses = useStore(logic.state, (state) => state.courseList);
  const top = useSafeAreaInsets().top;
  return (
    <View testID="intellect.list" style={[styles.fill, styles.page]}>
      <View style={{ paddingTop: top }}>
        <GradientFill top={argb(0xffffa585)} bottom={ORANGE} radius={0} horizontal />
        <View style={[styles.row, { height: w(100), marginHorizontal: w(30) }]}>
          <Text accessibilityRole="header" style={[styles.title, white(36)]}>
            智能推课
          </Text>
          <Pressable
            testID="intellect.list.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => NavigatorUtils.pop()}
            style={[styles.centre, { width: w(50), height: w(100) }]}
          >
            <Ionicons name="chevron-back" size={w(33)} color={Colors.white} />
          </Pressable>
          <Pressable
            testID="intellect.list.again"
            accessibilityRole="button"
            // A fresh wizard takes the list's place, so back still leads below it.
            onPress={() => NavigatorUtils.replaceRoute(route.key, INTELLECT_COURSE_PAGE)}
            style={[styles.centre, styles.pill, { height: w(46), borderRadius: w(23), paddingHorizontal: w(20) }]}
          >
            <Text style={Styles.normalFont({ fontSize: w(24), fontWeight: '700', color: ORANGE })}>重新选择</Text>
          </Pressable>
        </View>
      </View>
      <FlashList
        testID="intellect.list.grid"
        data={courses}
        masonry
        numColumns={2}
        keyExtractor={(course, index) => `${course.id ?? 'x'}:${index}`}
        contentContainerStyle={courseGridPadding()}
        renderItem={({ item, index }) => (
          <CourseGridItem course={item} index={index} testID="intellect.list" onPress={logic.clickCourseCardEvent} />
        )}
        style={styles.fill}
      />
    </View>
  );
}

const white = (fontSize: number) =>
  Styles.normalFont({ fontSize: w(fontSize), fontWeight: '700', color: Colors.white });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  pill: { backgroundColor: Colors.white },
});
