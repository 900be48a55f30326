import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { openCourseDetail } from '../../../utils/openCourseDetail';
import { showGradeDialog } from '../../../widgets/ChooseGrade';
import { Text } from '../../../widgets/Text';
import type { ExperienceCourseEntity } from '../../home/model/ExperienceCourseEntity';

export type CardCourseStyle = 1 | 2 | 3;

interface Theme {
  background: PictureSource;
  btnColor: string;
  corner: PictureSource;
}

export const CARD_COURSE_THEMES: Record<CardCourseStyle, Theme> = {
  1: {
    background: require('../../../../assets/images/course/bg_card_1.png'),
    btnColor: argb(0xfff08556),
    corner: require('../../../../assets/images/course/label_is_single_1.png'),
  },
  2: {
    background: require('../../../../assets/images/course/bg_card_2.png'),
    btnColor: argb(0xff6f98df),
    corner: require('../../../../assets/images/course/label_is_single_2.png'),
  },
  3: {
    background: require('../../../../assets/images/course/bg_card_3.png'),
    btnColor: argb(0xffdf6f84),
    corner: require('../../../../assets/images/course/label_is_single_3.png'),
  },
};

const CORNER = 78;

/** A course row's tap: a course set asks for the grade first, in a dialog that stays under the page. */
export function cardCourseTap(data: ExperienceCourseEntity): void {
  if (data.id === null) return;
  if (data.isSet === 1) showGradeDialog(data.id);
  else openCourseDetail(data.id);
}

export interface CardCourseProps {
  /** Design units. */
  width: number;
  height: number;
  style: CardCourseStyle;
  data: ExperienceCourseEntity;
  testID?: string;
}

/** The search page's large picture card; the whole card opens the course (or its grade picker). */
export function CardCourse({ width, height, style, data, testID = 'cardCourse' }: CardCourseProps) {
  useDesignSpace();
  const theme = CARD_COURSE_THEMES[style];
  const white = { color: Colors.white, fontWeight: '700' } as const;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => cardCourseTap(data)}
      style={[Styles.normalDecoration, { width: w(width), height: w(height), padding: w(30), borderRadius: w(20) }]}
    >
      <View style={[styles.picture, { borderRadius: w(16), padding: w(30), paddingBottom: 0 }]}>
        <Image
          accessibilityLabel=""
          testID={`${testID}.background`}
          source={data.background ? { uri: data.background } : theme.background}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
        />
        <Text numberOfLines={1} ellipsizeMode="tail" style={Styles.specialFont(Colors.white, w(54))}>
          {data.courseTitle ?? ''}
        </Text>
        <Text style={[Styles.normalFont({ fontSize: w(24), ...white }), { marginTop: w(20) }]}>
          {data.courseDifficultyDesc ?? ''}
        </Text>
        <Text style={[Styles.normalFont({ fontSize: w(26), letterSpacing: 2, ...white }), { marginTop: w(20) }]}>
          讲师: {data.teacherName ?? ''}
        </Text>
        <View style={[styles.pill, { marginTop: w(30), width: w(175), height: w(60), borderRadius: w(30) }]}>
          <Text
            style={Styles.normalFont({
              fontSize: w(28),
              fontWeight: '700',
              color: theme.btnColor,
              height: 1.4,
              letterSpacing: 1,
            })}
          >
            马上报名
          </Text>
        </View>
      </View>
      {data.isSingle === 1 ? (
        <View
          testID={`${testID}.single`}
          pointerEvents="none"
          style={[styles.corner, { width: w(CORNER), height: w(CORNER), left: -w(5), top: -w(7) }]}
        >
          <Image accessibilityLabel="" source={theme.corner} contentFit="fill" style={StyleSheet.absoluteFill} />
          {/* At (−0.65, −0.5) of the label box: the space the word leaves is split 7 : 33 across, 1 : 3 down. */}
          <View style={{ flex: 1 }} />
          <View style={styles.cornerRow}>
            <View style={{ flex: 7 }} />
            <Text style={[Styles.normalFont({ fontSize: w(22), ...white }), styles.turned]}>单字</Text>
            <View style={{ flex: 33 }} />
          </View>
          <View style={{ flex: 3 }} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, overflow: 'hidden', alignItems: 'flex-start' },
  pill: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute' },
  cornerRow: { flexDirection: 'row' },
  turned: { transform: [{ rotate: '-45deg' }] },
});
