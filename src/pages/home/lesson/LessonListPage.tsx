import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import type { WriteGoodLessonEntity } from '../model/WriteGoodLessonEntity';
import { LessonCard } from './LessonCards';
import { LESSON_SEGMENTS, loadLessons } from './lessonLoads';
import { openLesson } from './openLesson';
import { useWholeList } from './useWholeList';

/** The writing-tips lessons of hard pen or brush, one whole list per category. */
export function LessonListPage() {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const [segment, setSegment] = useState(0);
  // Read by the load a segment change starts at once, before the page has drawn the new choice.
  const chosen = useRef(0);
  const paging = useWholeList(() => loadLessons(chosen.current));

  const choose = (index: number) => {
    if (index === chosen.current) return;
    chosen.current = index;
    setSegment(index);
    void paging.refresh();
  };

  return (
    <ScaffoldWithAppbar title="练字干货大礼包" backgroundColor={Colors.primary} testID="lessonList">
      <View style={[styles.fill, { paddingTop: w(40) }]}>
        <View
          accessibilityRole="tablist"
          style={[styles.segments, { width: w(416), borderRadius: w(8), marginBottom: w(40) }]}
        >
          {LESSON_SEGMENTS.map((label, index) => {
            const selected = index === segment;
            return (
              <Pressable
                key={label}
                testID={`lessonList.segment.${index}`}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => choose(index)}
                style={[styles.segment, { paddingVertical: w(12) }, selected ? styles.selected : null]}
              >
                <Text
                  style={Styles.normalFont({
                    fontSize: w(30),
                    fontWeight: '700',
                    color: selected ? Colors.primary : Colors.accent,
                  })}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <RefreshList<WriteGoodLessonEntity>
          testID="lessonList.list"
          paging={paging}
          enablePullUp={false}
          {...mixin.myCustomHeader()}
          contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(40) }}
          keyExtractor={(lesson, index) => `${lesson.id ?? 'x'}:${index}`}
          renderItem={({ item, index }) => (
            <View style={index > 0 ? { marginTop: w(30) } : null}>
              <LessonCard
                testID={`lessonList.card.${index}`}
                image={item.image}
                title={item.title}
                remark={item.remark}
                onPress={() => openLesson(item)}
              />
            </View>
          )}
        />
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: {
    alignSelf: 'center',
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.accent,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', backgroundColor: Colors.primary },
  selected: { backgroundColor: Colors.accent },
});
