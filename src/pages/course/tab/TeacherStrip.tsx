import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { FadeIn } from '../../../widgets/FadeIn';
import { Text } from '../../../widgets/Text';
import type { CourseTeacherListData } from '../model/CourseTeacherListEntity';
import type { ChooseTeacherLogic } from './ChooseTeacherLogic';
import { COURSE_TAB_TITLES, TEACHER_TAB } from './CourseMainLogic';

/** Teachers in one row of the strip; more fold behind "展开全部". */
export const TEACHERS_PER_ROW = 5;
const GAP = 22;

/** An item's width: five to a row of the strip's inner width, less one pixel. */
export function teacherItemWidth(screenWidth: number): number {
  return (screenWidth - w(120) - w(GAP * (TEACHERS_PER_ROW - 1))) / TEACHERS_PER_ROW - 1;
}

function TeacherItem({
  teacher,
  chosen,
  width,
  onPress,
}: {
  teacher: CourseTeacherListData;
  chosen: boolean;
  width: number;
  onPress(): void;
}) {
  const name = teacher.teacherName ?? '神秘学长';
  return (
    <Pressable
      testID={`course.teacher.item.${teacher.id}`}
      // One teacher of the strip is chosen: radios, their state in the form the browser reads too.
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.item,
        {
          width,
          backgroundColor: chosen ? Colors.white : argb(0xffffd5be),
          borderTopLeftRadius: w(18),
          borderTopRightRadius: w(18),
          borderBottomLeftRadius: w(16),
          borderBottomRightRadius: w(16),
        },
      ]}
    >
      <Image
        source={teacher.image ? { uri: teacher.image } : undefined}
        contentFit="contain"
        accessibilityLabel=""
        style={{ width, height: width * 1.3 }}
      />
      <View style={[styles.name, { height: w(50) }]}>
        <Text
          numberOfLines={1}
          style={Styles.normalFont({
            fontSize: w(24),
            fontWeight: '700',
            color: chosen ? argb(0xff000000) : argb(0xff999999),
          })}
        >
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

function StripControl({ label, onPress, testID }: { label: string; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.control, { width: '100%' }]}>
      <Text style={Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: Colors.white })}>{label}</Text>
    </Pressable>
  );
}

/** The fold-out strip of teacher portraits; a tap on one, also the chosen one, loads its page 1. */
export function TeacherStrip({ logic }: { logic: ChooseTeacherLogic }) {
  const { width, height } = useDesignSpace();
  const teachers = useStore(logic.state, (s) => s.teachers);
  const chosenId = useStore(logic.state, (s) => s.chosenTeacherId);
  const expanded = useStore(logic.state, (s) => s.expanded);
  const stripShown = useStore(logic.state, (s) => s.stripShown);
  if (stripShown !== true) return <View testID="course.teacher.strip.folded" style={{ height: 1 }} />;

  const itemWidth = teacherItemWidth(width);
  const folds = teachers.length > TEACHERS_PER_ROW;
  const shown = expanded || !folds ? teachers : teachers.slice(0, TEACHERS_PER_ROW);
  const items = shown.map((teacher) => (
    <TeacherItem
      key={teacher.id}
      teacher={teacher}
      width={itemWidth}
      chosen={teacher.id === chosenId}
      onPress={() => void logic.requestThisTeacher(teacher.id!)}
    />
  ));
  const wrap = { columnGap: w(GAP), rowGap: w(GAP) };
  return (
    <View
      testID="course.teacher.strip"
      role="radiogroup"
      aria-label={COURSE_TAB_TITLES[TEACHER_TAB]}
      style={[
        styles.strip,
        {
          maxHeight: height / 2,
          marginHorizontal: w(30),
          marginTop: w(30),
          paddingHorizontal: w(30),
          paddingVertical: w(25),
          borderRadius: w(20),
        },
      ]}
    >
      <FadeIn key={expanded ? 'expanded' : 'collapsed'}>
        {expanded ? (
          <ScrollView style={{ maxHeight: height / 2 - w(50) }}>
            <View style={[styles.wrap, wrap]}>
              {items}
              <StripControl
                testID="course.teacher.collapse"
                label="收起列表"
                onPress={() => logic.clickExpandTeacher(false)}
              />
            </View>
          </ScrollView>
        ) : (
          <View style={[styles.wrap, wrap]}>
            {items}
            {folds ? (
              <StripControl
                testID="course.teacher.expand"
                label="展开全部"
                onPress={() => logic.clickExpandTeacher(true)}
              />
            ) : null}
          </View>
        )}
      </FadeIn>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: argb(0xffffa179), overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  item: { overflow: 'hidden', alignItems: 'center' },
  name: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  control: { alignItems: 'center', justifyContent: 'center' },
});
