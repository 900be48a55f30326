import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { toLoginPopup } from '../../../mixins/LoginPopup';
import { UserState, useUserState } from '../../../providers/UserState';
import { Colors } from '../../../styles/Colors';
import { scaledStyles } from '../../../styles/scaledStyles';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import type { ExperienceCourseEntity } from '../../home/model/ExperienceCourseEntity';

const BACKGROUNDS = [
  require('../../../../assets/images/course/card_experience_bg_1.png'),
  require('../../../../assets/images/course/card_experience_bg_2.png'),
];

export interface CardExperienceProps {
  /** Already scaled. */
  width: number;
  height: number;
  row: ExperienceCourseEntity;
  /** The row's place in its list: it picks the background when the row has none. */
  index: number;
}

/** Opens a trial course's lessons, once signed in. */
export function openTrialCourse(row: ExperienceCourseEntity): void {
  // Read at the tap: a user who signed in since the card was drawn is not asked again.
  if (!UserState.getState().isLogin) {
    toLoginPopup();
    return;
  }
  if (row.isSingle === 1) {
    void NavigatorUtils.push('TimetableSingleWordPage', { courseId: row.id });
    return;
  }
  void NavigatorUtils.push('TimetableListPage', {
    courseId: row.id,
    buyCourseId: row.courseId ?? 0,
    title: row.courseTitle ?? '',
    isTrial: row.courseId !== 0,
    courseModelId: 1,
  });
}

/** A trial course on its picture: title, introduction and how many are learning. */
export function CardExperience({ width, height, row, index }: CardExperienceProps) {
  // Redrawn on every sign-in or sign-out.
  useUserState((state) => state.isLogin);
  const styles = scaled();
  const testID = `experience.card.${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openTrialCourse(row)}
      style={[Styles.normalDecoration, styles.card, { width, height }]}
    >
      {row.background ? (
        <NetworkPicture testID={`${testID}.background`} url={row.background} style={StyleSheet.absoluteFill} />
      ) : (
        <Image
          accessibilityLabel=""
          testID={`${testID}.background.${index % 2 === 0 ? 1 : 2}`}
          source={BACKGROUNDS[index % 2]}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {row.courseTitle ?? ''}
        </Text>
        <Text style={styles.introduction}>{row.courseIntroduct ?? ''}</Text>
        <View style={styles.chip}>
          <Text testID={`${testID}.learners`} style={styles.learners}>{`有${row.learnNum ?? 0}人学习`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

// Built once per scale: a card drawn while the home tab scrolls converts no style objects.
const scaled = scaledStyles(() => ({
  card: { backgroundColor: Colors.white, overflow: 'hidden', borderRadius: w(16) },
  texts: { flex: 1, paddingLeft: w(42), paddingVertical: w(46), paddingRight: w(250) },
  title: Styles.specialFont(Colors.white, w(54)),
  introduction: {
    flex: 1,
    ...Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: Colors.white, height: 1.4 }),
    marginTop: w(20),
  },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    paddingHorizontal: w(20),
    paddingVertical: w(14),
    borderRadius: w(40),
  },
  learners: Styles.normalFont({ fontSize: w(24), color: Colors.accent, height: 1.2 }),
}));
