import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CourseDetailModel } from '../../../models/CourseModel';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import type { VideoPresentation } from '../../../widgets/video/VideoPresentation';
import { VideoPresentationView } from '../../../widgets/video/VideoPresentationView';

export interface CourseVideoHeadProps {
  course: CourseDetailModel;
  /** The preview with its controls once its player has started; a ring until then. */
  presentation: VideoPresentation | undefined;
  /** Room kept clear at the top for the bar floating over the page. */
  topRoom: number;
}

/** The page's head: the school's heading, the age line, the preview and the course's title. */
export function CourseVideoHead({ course, presentation, topRoom }: CourseVideoHeadProps) {
  useDesignSpace();
  return (
    <View testID="course.detail.video" style={[styles.head, { paddingTop: topRoom, paddingBottom: w(40) }]}>
      <Image
        accessibilityLabel=""
        source={require('../../../../assets/images/course/course_detail_bg_1.png')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <Text role="heading" style={Styles.specialFont(Colors.white, w(64))}>
        墨苗教育书法课
      </Text>
      <View style={[styles.age, { marginTop: w(20), paddingHorizontal: w(30), height: w(52), borderRadius: w(26) }]}>
        <Text testID="course.detail.age" style={Styles.normalFont({ fontSize: w(26), color: Colors.accent })}>
          {`- 适合${course.difficultyDesc ?? ''}岁孩子 -`}
        </Text>
      </View>
      <View style={[styles.card, { marginTop: w(30), marginHorizontal: w(30), padding: w(20), borderRadius: w(24) }]}>
        <View style={[styles.box, { borderRadius: w(16) }]}>
          {presentation ? (
            <VideoPresentationView testID="course.detail.player" presentation={presentation} />
          ) : (
            <View testID="course.detail.videoLoading" style={[styles.ring, styles.centred]}>
              <ActivityIndicator accessibilityLabel="视频加载中" color={Colors.white} />
            </View>
          )}
        </View>
        <Text
          testID="course.detail.title"
          numberOfLines={1}
          style={[Styles.normalFont({ fontSize: w(34), fontWeight: '700', color: Colors.accent }), { marginTop: w(20) }]}
        >
          {course.courseTitle ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', overflow: 'hidden' },
  age: { backgroundColor: Colors.white, justifyContent: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: Colors.white },
  box: { overflow: 'hidden', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // Square until the player knows the picture's own shape.
  ring: { aspectRatio: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
