import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CourseAPI } from '../apis/CourseAPI';
import { useUtilsMixin } from '../mixins/UtilsMixin';
import type { GradeModel } from '../models/ConfigModel';
import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles, type InteractionState } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { Log } from '../utils/Log';
import { Modals } from '../utils/Modals';
import { openCourseDetail } from '../utils/openCourseDetail';
import { OverlayEntryData, entryToast } from '../utils/OverlayEntryToast';
import { OverlayEntryStyle } from '../utils/OverlayEntryStyle';
import { Text } from './Text';
import { useMounted } from './useMounted';

const CARD_WIDTH = 690;
const SIDE = 30;
const SPACING = 20;
const CELL_RATIO = 310 / 90;
const GREY = argb(0xfff3f3f3);
const TEXT_GREY = argb(0xff999999);

const cellBackground = Styles.hoverStyle<string>(GREY, Colors.accent);
const cellText = Styles.hoverStyle<string>(TEXT_GREY, Colors.white);

export interface ChooseGradeProps {
  /** The course set's row id, sent as `course_set_id`. */
  courseSetId: number;
  /** Shown in the overlay manager (true) or in a dialog (false). */
  isOverlay: boolean;
}

/** The grades of a course set, each opening the course taught for that grade. */
export function ChooseGrade({ courseSetId, isOverlay }: ChooseGradeProps) {
  useDesignSpace();
  const mixin = useUtilsMixin();
  const mounted = useMounted();
  const [gradeList, setGradeList] = useState<GradeModel[]>([]);

  useEffect(() => {
    void mixin.delayed(async () => {
      const result = await CourseAPI.courseSetList(courseSetId);
      if (!mounted.current) return;
      // A failure was shown by the error channel; the picker keeps its title and no grades.
      if (result.result) setGradeList(result.data);
      else Log.warn('coursesetlist failed', result.data.message);
    });
  }, [mixin, mounted, courseSetId]);

  const open = (grade: GradeModel) => {
    if (grade.id === null) return;
    // The overlay goes before the page comes; a dialog stays under the page, to come back to.
    if (isOverlay) entryToast.closeOverlayAll();
    openCourseDetail(grade.id);
  };

  const cellWidth = (w(CARD_WIDTH) - 2 * w(SIDE) - w(SPACING)) / 2;
  return (
    <View
      testID="gradePicker"
      style={[Styles.normalDecoration, styles.card, { width: w(CARD_WIDTH), borderRadius: w(16) }]}
    >
      <Text
        accessibilityRole="header"
        style={[
          Styles.normalFont({ fontSize: w(26), color: TEXT_GREY }),
          styles.title,
          { marginTop: w(30), marginBottom: w(32) },
        ]}
      >
        请选择年级
      </Text>
      <View style={[styles.grid, { gap: w(SPACING), paddingHorizontal: w(SIDE), paddingBottom: w(20) }]}>
        {gradeList.map((grade, index) => (
          <Pressable
            key={`${grade.id}-${index}`}
            testID={`gradePicker.grade.${index}`}
            accessibilityRole="button"
            accessibilityLabel={grade.title ?? undefined}
            onPress={() => open(grade)}
            style={(state: InteractionState) => [
              styles.cell,
              { width: cellWidth, height: cellWidth / CELL_RATIO, borderRadius: w(18.5) },
              { backgroundColor: cellBackground(state) },
            ]}
          >
            {(state: InteractionState) => (
              <>
                <Text numberOfLines={1} style={Styles.normalFont({ fontSize: w(24), color: cellText(state) })}>
                  {grade.title}
                </Text>
                {grade.image ? (
                  <Image
                    accessibilityLabel=""
                    source={{ uri: grade.image }}
                    contentFit="contain"
                    pointerEvents="none"
                    style={[styles.picture, { width: w(82), height: w(82), marginTop: -w(41) }]}
                  />
                ) : null}
              </>
            )}
          </Pressable>
        ))}
      </View>
      <View style={{ height: w(30) }} />
    </View>
  );
}

const PICKER_LABEL = '请选择年级';

function picker(courseSetId: number, isOverlay: boolean) {
  return (
    <View style={{ width: w(CARD_WIDTH) }}>
      <ChooseGrade courseSetId={courseSetId} isOverlay={isOverlay} />
    </View>
  );
}

/** The picker in a dialog over the screen on top, closed by a tap outside it. */
export function showGradeDialog(courseSetId: number): void {
  void Modals.showDialog(picker(courseSetId, false), { label: PICKER_LABEL });
}

/** The picker as an overlay dialog over everything, closed by a tap outside it or by a grade. */
export function showGradeOverlay(courseSetId: number): void {
  void entryToast.show(new OverlayEntryData(OverlayEntryStyle.showDialog(picker(courseSetId, true), PICKER_LABEL)));
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  title: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 0, top: '50%' },
});
