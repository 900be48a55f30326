import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import type { ReportCourseModel } from '../../../models/ReportModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import type { Paging } from '../../../widgets/refresh/usePaging';
import { Text } from '../../../widgets/Text';

const OPEN_HEIGHT = 600;
const SLIDE_MS = 300;

export interface CoursePanelProps {
  open: boolean;
  courses: Paging<ReportCourseModel>;
  onClose(): void;
  onChoose(index: number): void;
}

/** The dark layer and the course list hanging from the top of the body; it slides open and shut. */
export function CoursePanel({ open, courses, onClose, onChoose }: CoursePanelProps) {
  useDesignSpace();
  const [height] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(height, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [height, open]);

  return (
    <>
      {open ? (
        <Pressable
          testID="mineReport.panel.barrier"
          accessibilityRole="button"
          accessibilityLabel="收起课程列表"
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: argb(0x8a000000) }]}
        />
      ) : null}
      <Animated.View
        testID="mineReport.panel"
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.panel,
          {
            height: height.interpolate({ inputRange: [0, 1], outputRange: [0, w(OPEN_HEIGHT)] }),
            borderBottomLeftRadius: w(30),
            borderBottomRightRadius: w(30),
          },
        ]}
      >
        {open ? (
          <RefreshList
            testID="mineReport.courses"
            paging={courses}
            enablePullDown={false}
            keyExtractor={(course, i) => `${i}:${course.courseId}`}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`mineReport.course.${index}`}
                accessibilityRole="button"
                onPress={() => onChoose(index)}
                style={{ paddingHorizontal: w(40), paddingVertical: w(30) }}
              >
                <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.textGrey })}>{item.courseTitle}</Text>
              </Pressable>
            )}
          />
        ) : null}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', backgroundColor: Colors.white },
});
