import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { CourseDetailModel } from '../../../models/CourseModel';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { WidthFittedPicture } from '../../../widgets/WidthFittedPicture';
import { ParentComments } from './ParentComments';
import { SectionTitle } from './SectionTitle';

/** Parents' testimonials (when there are any), the members' picture and the help picture. */
export function CourseLowerBlock({ course }: { course: CourseDetailModel }) {
  useDesignSpace();
  const comments = course.parentComment ?? [];
  return (
    <View testID="course.detail.lower" style={{ paddingHorizontal: w(30), paddingBottom: w(60) }}>
      <Image
        accessibilityLabel=""
        source={require('../../../../assets/images/course/course_detail_bg_3.png')}
        contentFit="cover"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
      />
      <View style={{ height: w(50) }} />
      {comments.length > 0 ? (
        <>
          <SectionTitle
            testID="course.detail.rates.title"
            badgeColor={Colors.white}
            textColor={Colors.accent}
            title="家长好评"
          />
          <ParentComments comments={comments} />
        </>
      ) : null}
      <View style={{ height: w(50) }} />
      <WidthFittedPicture testID="course.detail.vip" url={course.vipimage} />
      <View style={{ height: w(50) }} />
      <Image
        accessibilityLabel=""
        source={require('../../../../assets/images/course/course_detail_help.png')}
        contentFit="contain"
        style={{ width: '100%', aspectRatio: 690 / 320 }}
      />
    </View>
  );
}
