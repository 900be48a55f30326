import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { CourseDetailModel } from '../../../models/CourseModel';
import { GroupCourseDetailModel } from '../../../models/GroupModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { formatNumberAt } from '../../../utils/net/JsonEncoder';
import { Text } from '../../../widgets/Text';
import { TrapezoidPath } from '../../../widgets/TrapezoidPath';

const STAR_ON = require('../../../../assets/images/common/icon_star_border.png');
const STAR_OFF = require('../../../../assets/images/common/icon_star_outline.png');
const STARS = [0, 1, 2, 3, 4];

/** Difficulty, daily updates, the course's time and its two prices. */
export function CourseInfoStrip({ course, isGroup }: { course: CourseDetailModel; isGroup: boolean }) {
  useDesignSpace();
  const difficulty = course.courseDifficulty ?? 0;
  const white = (size: number) => Styles.normalFont({ fontSize: w(size), color: Colors.white, height: 1.3 });
  const time =
    isGroup && course instanceof GroupCourseDetailModel
      ? `开课时间: ${course.openingTime ?? ''}`
      : `学习时间: ${course.learningTime ?? ''}`;
  return (
    <View testID="course.detail.info" style={[styles.strip, { paddingLeft: w(30), minHeight: w(150) }]}>
      <View style={[styles.left, { gap: w(14), paddingVertical: w(24) }]}>
        <View style={[styles.row, { gap: w(6) }]}>
          <Text style={white(26)}>课程难度:</Text>
          <View testID="course.detail.stars" role="img" accessibilityLabel={`难度${Math.min(5, difficulty)}星`} style={styles.row}>
            {STARS.map((i) => (
              <Image
                key={i}
                testID={difficulty > i ? 'course.detail.star.on' : 'course.detail.star.off'}
                accessibilityLabel=""
                source={difficulty > i ? STAR_ON : STAR_OFF}
                tintColor={Colors.white}
                style={{ width: w(26), height: w(26), marginLeft: w(4) }}
              />
            ))}
          </View>
          {course.isSingle === 1 ? (
            <View
              testID="course.detail.daily"
              style={[styles.chip, { marginLeft: w(10), paddingHorizontal: w(12), borderRadius: w(20) }]}
            >
              <Text style={Styles.normalFont({ fontSize: w(22), color: Colors.accent, height: 1.5 })}>
                {`日更${formatNumberAt(course, 'dailyUpdate')}课时`}
              </Text>
            </View>
          ) : null}
        </View>
        <Text testID="course.detail.time" numberOfLines={1} style={white(26)}>
          {time}
        </Text>
      </View>
      <TrapezoidPath
        testID="course.detail.prices"
        color={Colors.white}
        style={[styles.prices, { width: w(240), paddingRight: w(30), paddingLeft: w(40) }]}
      >
        <Text
          testID="course.detail.price"
          style={Styles.normalFont({ fontSize: w(40), fontWeight: '700', color: Colors.accent, height: 1.2 })}
        >
          {`￥${course.coursePrice ?? ''}`}
        </Text>
        <Text
          testID="course.detail.originPrice"
          style={Styles.normalFont({ fontSize: w(22), color: argb(0xff999999), decoration: 'line-through', height: 1.4 })}
        >
          {`原价:￥${course.originPrice ?? ''}`}
        </Text>
      </TrapezoidPath>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: argb(0xffff985a) },
  left: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: Colors.white },
  prices: { alignItems: 'flex-end', justifyContent: 'center' },
});
