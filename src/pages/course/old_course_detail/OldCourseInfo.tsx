import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { courseInfoPopup } from '../../../mixins/CourseInfoPopup';
import { formatNum } from '../../../mixins/UtilsMixin';
import type { CourseDetailModel } from '../../../models/CourseModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { formatNumberAt } from '../../../utils/net/JsonEncoder';
import { GradientFill } from '../../../widgets/GradientFill';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { MiniRatingStar } from '../../../widgets/rating/MiniRatingStar';
import { Text } from '../../../widgets/Text';

const LEARN = require('../../../../assets/images/common/icon_learn.png');
const GREY = argb(0xff999999);

export interface OldCourseInfoProps {
  course: CourseDetailModel;
  /** The cover leads to the course's teacher. */
  onCover: () => void;
}

/** The course card: the cover with its lesson count, then the title, time, difficulty and teacher. */
export function OldCourseInfo({ course, onCover }: OldCourseInfoProps) {
  useDesignSpace();
  const grey = (size: number, color = GREY) => Styles.normalFont({ fontSize: w(size), color });
  return (
    <View testID="oldCourse.info" style={[styles.card, { paddingHorizontal: w(30), paddingVertical: w(40) }]}>
      <Pressable
        testID="oldCourse.cover"
        accessibilityRole="button"
        accessibilityLabel={`讲师${course.teacherName ?? ''}的主页 ${formatNumberAt(course, 'totalHours')}课时`}
        onPress={onCover}
        style={[styles.cover, { width: w(135), height: w(165), borderRadius: w(10) }]}
      >
        <NetworkPicture url={course.avatar} style={StyleSheet.absoluteFill} />
        <View style={[styles.band, { height: w(36) }]}>
          <GradientFill top="transparent" bottom={argb(0x89ffffff)} />
          <Text testID="oldCourse.hours" style={grey(24, Colors.white)}>
            {`${formatNumberAt(course, 'totalHours')}课时`}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.lines, { marginLeft: w(24), height: w(165) }]}>
        <Text testID="oldCourse.title" numberOfLines={1}>
          <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>{course.courseTitle ?? ''}</Text>
          <Text style={Styles.normalFont({ fontSize: w(24), fontWeight: '700' })}>
            {`【${course.typefaceTitle ?? ''}.${course.courseCateTitle ?? ''}】`}
          </Text>
        </Text>
        <Text testID="oldCourse.time" numberOfLines={1} style={grey(26, argb(0xff666666))}>
          {`学习时间：${course.learningTime ?? ''}`}
        </Text>
        <View style={styles.row}>
          <Text style={[grey(24), { marginRight: w(10) }]}>课程难度</Text>
          <MiniRatingStar rating={course.courseDifficulty ?? 0} testID="oldCourse.difficulty" />
          <Pressable
            testID="oldCourse.help"
            accessibilityRole="button"
            accessibilityLabel="课程说明"
            onPress={() => courseInfoPopup(course)}
            style={[styles.help, { width: w(30), height: w(30), borderRadius: w(15), margin: w(10) }]}
          >
            <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.white, height: 1 })}>?</Text>
          </Pressable>
          <View style={[styles.daily, { marginLeft: w(10), paddingHorizontal: w(12), borderRadius: w(34) }]}>
            <Text
              testID="oldCourse.daily"
              style={Styles.normalFont({ fontSize: w(22), color: Colors.white, height: 1.5 })}
            >
              {`日更${formatNumberAt(course, 'dailyUpdate')}课时`}
            </Text>
          </View>
        </View>
        <View style={styles.spread}>
          <Text numberOfLines={1} style={[grey(24), styles.shrink]}>{`讲师：${course.teacherName ?? ''}`}</Text>
          <View style={styles.row}>
            <Image accessibilityLabel="" source={LEARN} style={{ width: w(26), height: w(20), marginRight: w(10) }} />
            <Text testID="oldCourse.learners" style={grey(24, argb(0xff7cc3ff))}>
              {`学习人数：${formatNum(course.learnNum ?? 0)}人`}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xfff5f5f5),
  },
  cover: { overflow: 'hidden', justifyContent: 'flex-end' },
  band: { alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1, marginRight: 8 },
  help: { backgroundColor: argb(0xff87b4ff), alignItems: 'center', justifyContent: 'center' },
  daily: { backgroundColor: Colors.accent },
});
