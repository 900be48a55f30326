import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { sheetFrame, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { CourseCardComponent } from '../../course/widgets/CourseCardComponent';
import type { ChatPersonLogic } from '../ChatPersonLogic';

/** The courses the user may send as cards; a tap sends one and the sheet stays. */
export function CourseSheet({ logic }: { logic: ChatPersonLogic }) {
  const courses = useStore(logic.store, (state) => state.courseList);
  const insets = useSafeAreaInsets();
  const gap = w(30);
  return (
    <View
      testID="courseSheet"
      style={[styles.sheet, sheetFrame({ radius: 20, padding: 30, bottomInset: insets.bottom })]}
    >
      <Text
        accessibilityRole="header"
        style={[Styles.normalFont({ fontSize: w(30), fontWeight: '700' }), { marginBottom: w(30) }]}
      >
        课程推荐
      </Text>
      <ScrollView style={{ height: w(600) }} contentContainerStyle={[styles.grid, { rowGap: gap, columnGap: gap }]}>
        {courses.map((course, index) => (
          <Pressable
            key={`${course.id ?? 'c'}-${index}`}
            testID={`courseSheet.course.${index}`}
            accessibilityRole="button"
            onPress={() => logic.clickCourseCardEvent(course)}
            style={{ width: `${50}%`, maxWidth: (w(690) - gap) / 2 }}
          >
            <CourseCardComponent index={index} course={course} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: argb(0xfff9f9f9) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
