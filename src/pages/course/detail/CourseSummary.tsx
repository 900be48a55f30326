import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { CourseDetailModel } from '../../../models/CourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { SectionTitle } from './SectionTitle';
import { WidthFittedPicture } from '../../../widgets/WidthFittedPicture';

/** The course's introduction and the picture of its features. */
export function CourseSummary({ course }: { course: CourseDetailModel }) {
  useDesignSpace();
  const radius = w(24);
  return (
    <View testID="course.detail.summary" style={{ padding: w(30) }}>
      <Image
        accessibilityLabel=""
        source={require('../../../../assets/images/course/course_detail_bg_2.png')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.card, { borderRadius: radius }]}>
        <View style={[styles.intro, { borderTopLeftRadius: radius, borderTopRightRadius: radius, padding: w(30) }]}>
          <Image
            accessibilityLabel=""
            source={require('../../../../assets/images/course/course_detail_bg_4.png')}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <SectionTitle badgeColor={Colors.white} textColor={Colors.accent} title="课程简介" />
          <Text
            testID="course.detail.introduction"
            style={[
              Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.white, height: 1.6 }),
              { marginTop: w(24) },
            ]}
          >
            {course.introduction ?? ''}
          </Text>
        </View>
        <View
          style={[
            styles.features,
            { borderBottomLeftRadius: radius, borderBottomRightRadius: radius, padding: w(30), gap: w(24) },
          ]}
        >
          <SectionTitle badgeColor={Colors.accent} textColor={Colors.white} title="课程特点" />
          <WidthFittedPicture
            testID="course.detail.characteristic"
            url={course.characteristic}
            style={{ backgroundColor: argb(0xffeeeeee) }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  intro: { overflow: 'hidden' },
  features: { borderWidth: StyleSheet.hairlineWidth, borderTopWidth: 0, borderColor: Colors.accent },
});
