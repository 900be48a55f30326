import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { scaledStyles } from '../../../styles/scaledStyles';
import { Text } from '../../../widgets/Text';
import { GradientFill } from '../../../widgets/GradientFill';
import type { CourseListData } from '../model/CourseListEntity';

interface CardStyle {
  gradient: [string, string];
  label: string;
  picture: PictureSource;
  /** The picture's width, design units. */
  pictureWidth: number;
}

// Neighbouring cards of a grid differ: the index's two lowest bits pick one of four looks.
export const CARD_STYLES: readonly CardStyle[] = [
  {
    gradient: [argb(0xffff916b), argb(0xffffc19f)],
    label: argb(0xffd27452),
    picture: require('../../../../assets/images/course/course_panda_style0.png'),
    pictureWidth: 90,
  },
  {
    gradient: [argb(0xffc2d9ff), argb(0xff91b3ff)],
    label: argb(0xff4f7ad8),
    picture: require('../../../../assets/images/course/course_panda_style1.png'),
    pictureWidth: 90,
  },
  {
    gradient: [argb(0xff71efbe), argb(0xff4fc77c)],
    label: argb(0xff40a166),
    picture: require('../../../../assets/images/course/course_panda_style2.png'),
    pictureWidth: 157,
  },
  {
    gradient: [argb(0xffff8c8c), argb(0xfff6a9a9)],
    label: argb(0xffca5656),
    picture: require('../../../../assets/images/course/course_panda_style3.png'),
    pictureWidth: 90,
  },
];

// Our mascot pictures are all 100 design units high.
const PICTURE_HEIGHT = 100;
const UPPER_HEIGHT = 204;
const RADIUS = 20;

/** A card's height with its title on one line, logical pixels (a longer title takes more). */
export function courseCardHeight(): number {
  // The picture area, the lower padding, the title's and the price's lines at 1.5 and the gap between.
  return w(UPPER_HEIGHT + 25 + 30 + 30 * 1.5 + 22 + 36 * 1.5);
}

export function cardStyleIndex(index: number): number {
  return index & 3;
}

const filled = (text: string | null | undefined): text is string => Boolean(text);

/** The card's heading, teacher line and label, with the fallbacks for missing texts. */
export function courseCardTexts(course: CourseListData) {
  const { courseCateTitle, typefaceTitle, teacherName } = course;
  return {
    heading: filled(courseCateTitle) && filled(typefaceTitle) ? `${courseCateTitle}.${typefaceTitle}` : '书法练字入门',
    teacher: `讲师：${filled(teacherName) ? teacherName : '神秘学长'}`,
    label: filled(courseCateTitle) ? courseCateTitle : '优惠',
  };
}

export interface CourseCardComponentProps {
  /** The item's position in its list; it picks the card's look. */
  index: number;
  course: CourseListData;
}

/** One course in the catalogue's grids; the list around it handles the tap. */
export function CourseCardComponent({ index, course }: CourseCardComponentProps) {
  useDesignSpace();
  const styles = scaled();
  const styleIndex = cardStyleIndex(index);
  const look = CARD_STYLES[styleIndex]!;
  const texts = courseCardTexts(course);
  const background = filled(course.background) ? course.background : undefined;
  return (
    <View testID={`courseCard.${index}`} style={styles.card}>
      <View style={styles.upper}>
        {background ? (
          <Image
            accessibilityLabel=""
            testID={`courseCard.${index}.background`}
            source={{ uri: background }}
            // The grids draw cards ahead of the scroll: the picture comes with the card, not as
            // the scroll reaches it (the browser's lazy loading would fetch and show it then).
            loading="eager"
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View testID={`courseCard.${index}.style${styleIndex}`} style={StyleSheet.absoluteFill}>
            <GradientFill top={look.gradient[0]} bottom={look.gradient[1]} radius={0} diagonal />
            {/* At (0.9, 0.8) of the area, where (0, 0) is its centre and (1, 1) its lower right: the
                space the picture leaves is split 19 : 1 across and 9 : 1 down. */}
            <View style={fixed.column} pointerEvents="none">
              <View style={fixed.flex9} />
              <View style={fixed.pictureRow}>
                <View style={fixed.flex19} />
                <Image
                  accessibilityLabel=""
                  testID={`courseCard.${index}.picture`}
                  source={look.picture}
                  loading="eager"
                  contentFit="contain"
                  style={pictureSizes()[styleIndex]}
                />
                <View style={fixed.flex1} />
              </View>
              <View style={fixed.flex1} />
            </View>
          </View>
        )}
        <View style={styles.titles}>
          <Text numberOfLines={1} style={styles.heading}>
            {texts.heading}
          </Text>
          <Text numberOfLines={1} style={styles.teacher}>
            {texts.teacher}
          </Text>
        </View>
        <View testID={`courseCard.${index}.label`} style={[styles.label, labelColours[styleIndex]]}>
          <Text style={styles.labelText}>{texts.label}</Text>
        </View>
      </View>
      <View style={styles.lower}>
        <Text style={styles.title}>{course.courseTitle ?? ''}</Text>
        <Text style={styles.price}>￥{course.coursePrice ?? ''}</Text>
      </View>
    </View>
  );
}

const scaled = scaledStyles(() => {
  const white = { color: Colors.white, fontWeight: '700' } as const;
  return {
    card: {
      backgroundColor: Colors.white,
      borderRadius: w(RADIUS),
      boxShadow: `${w(30)}px 0px ${w(30)}px ${w(5)}px ${Colors.shadow}`,
    },
    upper: {
      overflow: 'hidden',
      height: w(UPPER_HEIGHT),
      borderTopLeftRadius: w(RADIUS),
      borderTopRightRadius: w(RADIUS),
    },
    titles: { paddingTop: w(30), paddingLeft: w(30) },
    heading: Styles.normalFont({ fontSize: w(36), ...white }),
    teacher: { ...Styles.normalFont({ fontSize: w(24), ...white }), marginTop: w(18) },
    label: {
      position: 'absolute',
      top: 0,
      right: 0,
      paddingHorizontal: w(20),
      paddingVertical: w(12),
      borderTopRightRadius: w(RADIUS),
      borderBottomLeftRadius: w(RADIUS),
    },
    labelText: Styles.normalFont({ fontSize: w(26), ...white }),
    lower: { paddingHorizontal: w(30), paddingTop: w(25), paddingBottom: w(30) },
    title: Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.text, height: 1.5 }),
    price: {
      ...Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: argb(0xffff814c), height: 1.5 }),
      marginTop: w(22),
    },
  } as const;
});

// One per card look, by its index.
const pictureSizes = scaledStyles(() =>
  Object.fromEntries(
    CARD_STYLES.map((look, index) => [index, { width: w(look.pictureWidth), height: w(PICTURE_HEIGHT) }]),
  ),
);

const labelColours = CARD_STYLES.map((look) => StyleSheet.create({ label: { backgroundColor: look.label } }).label);

const fixed = StyleSheet.create({
  column: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  pictureRow: { flexDirection: 'row' },
  flex1: { flex: 1 },
  flex9: { flex: 9 },
  flex19: { flex: 19 },
});
