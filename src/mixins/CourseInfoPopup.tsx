import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { PictureSource } from '../widgets/pictureSource';
import type { CourseDetailModel } from '../models/CourseModel';
import { argb } from '../styles/argb';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { Modals } from '../utils/Modals';
import { Text } from '../widgets/Text';
import { PopupCard } from './PopupCard';

const learnPicture: PictureSource = require('../../assets/images/common/pic_learn.png');

/** The course information sheet's content: the difficulty text and the suggested age. */
export function CourseInfoPopup({ course }: { course: CourseDetailModel }) {
  useDesignSpace();
  const size = w(170);
  return (
    <PopupCard
      testID="courseInfoPopup"
      cardStyle={{ paddingBottom: w(107) }}
      background={
        <Image
          accessibilityLabel=""
          source={learnPicture}
          contentFit="contain"
          // Towards the bottom right of the card (0.8 of the way on both axes).
          style={[styles.picture, { width: size, height: size, right: w(20), bottom: w(8) }]}
        />
      }
    >
      <Text testID="courseInfoPopup.difficulty" style={Styles.normalFont({ fontSize: w(26) })}>
        {course.courseDifficultyDesc ?? ''}
      </Text>
      <Text style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) }), { marginTop: w(25) }]}>
        建议年龄：6岁+
      </Text>
    </PopupCard>
  );
}

/** Opens the course information sheet for the course over the screen on top. */
export function courseInfoPopup(course: CourseDetailModel): void {
  // Named by its first line, the course's difficulty.
  void Modals.showSheet(<CourseInfoPopup course={course} />, { label: course.courseDifficultyDesc ?? undefined });
}

const styles = StyleSheet.create({
  picture: { position: 'absolute' },
});
