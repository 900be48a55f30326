import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CourseAPI } from '../apis/CourseAPI';
import { S } from '../generated/S';
import { formatNum } from '../mixins/UtilsMixin';
import type { CourseRecommendModle } from '../models/CourseModel';
import { argb } from '../styles/argb';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { openCourseDetail } from '../utils/openCourseDetail';
import { NetworkPicture } from './NetworkPicture';
import { MiniRatingStar } from './rating/MiniRatingStar';
import { Text } from './Text';

const RECOMMEND = require('../../assets/images/common/icon_recommend.png');
const LEARN = require('../../assets/images/common/icon_learn.png');
const GREY = argb(0xff999999);

export interface RecommendListProps {
  categoryId: number;
  typefaceId: number;
}

/**
 * "相关推荐": courses like the one on the page. Asked once per category and typeface, however often
 * the page redraws; nothing shows until the first answer, and a failed one keeps what was shown.
 */
export function RecommendList({ categoryId, typefaceId }: RecommendListProps) {
  useDesignSpace();
  const [courses, setCourses] = useState<readonly CourseRecommendModle[]>();
  useEffect(() => {
    let current = true;
    void CourseAPI.courserecommendlist(categoryId, typefaceId).then((result) => {
      if (!current) return;
      // The service client has told why a request failed.
      setCourses((shown) =>
        result.result ? result.data : (shown ?? []),
      );
    });
    return () => {
      current = false;
    };
  }, [categoryId, typefaceId]);

  if (!courses) return null;
  return (
    <View testID="recommendList" style={{ padding: w(30) }}>
      <View style={[Styles.normalDecoration, styles.row, { height: w(93), borderRadius: w(16), paddingLeft: w(28) }]}>
        <Image accessibilityLabel="" source={RECOMMEND} style={{ width: w(30), height: w(30), marginRight: w(18) }} />
        <Text role="heading" style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
          {S.current.recommend}
        </Text>
      </View>
      {courses.map((course, index) => (
        <RecommendCard key={`${course.id}.${index}`} course={course} />
      ))}
    </View>
  );
}

function RecommendCard({ course }: { course: CourseRecommendModle }) {
  const testID = `recommendList.${course.id}`;
  const open = () => course.id !== null && openCourseDetail(course.id);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        Styles.normalDecoration,
        styles.card,
        { marginTop: w(14), borderRadius: w(16), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={[styles.upper, { paddingHorizontal: w(28), paddingTop: w(31), paddingBottom: w(20) }]}>
        <NetworkPicture
          url={course.avatar}
          style={{ width: w(135), height: w(165), borderRadius: w(16), marginRight: w(20) }}
        />
        <View style={styles.grow}>
          <Text numberOfLines={1}>
            <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>{course.courseTitle ?? ''}</Text>
            <Text style={Styles.normalFont({ fontSize: w(24), fontWeight: '700' })}>
              {`【${course.typefaceTitle ?? ''}.${course.courseCateTitle ?? ''}】`}
            </Text>
          </Text>
          <Text
            numberOfLines={1}
            style={[Styles.normalFont({ fontSize: w(26), color: argb(0xff666666) }), { marginTop: w(17) }]}
          >
            {course.courseIntroduct ?? ''}
          </Text>
          <Text style={[Styles.normalFont({ fontSize: w(24), color: GREY }), { marginTop: w(15) }]}>
            {`讲师：${course.teacherName ?? ''}`}
          </Text>
          <View style={[styles.spread, { marginTop: w(11) }]}>
            <View style={[styles.hours, { paddingHorizontal: w(18), paddingVertical: w(4), borderRadius: w(40) }]}>
              <Text style={Styles.normalFont({ fontSize: w(26), color: argb(0xff666666), height: 1.2 })}>
                {`${course.totalHours ?? 0}课时`}
              </Text>
            </View>
            <Text style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: argb(0xffff0000) })}>
              {`￥${course.coursePrice ?? ''}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.spread, styles.lower, { paddingHorizontal: w(27), paddingVertical: w(21) }]}>
        <View style={styles.row}>
          <Text style={[Styles.normalFont({ fontSize: w(24), color: GREY }), { marginRight: w(10) }]}>课程难度</Text>
          <MiniRatingStar rating={course.courseDifficulty ?? 0} testID={`${testID}.difficulty`} />
        </View>
        <View style={styles.row}>
          <Image accessibilityLabel="" source={LEARN} style={{ width: w(26), height: w(20), marginRight: w(9) }} />
          <Text style={Styles.normalFont({ fontSize: w(22), color: argb(0xff7cc3ff) })}>
            {`${formatNum(course.learnNum ?? 0)}人`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hours: { backgroundColor: argb(0xfff2f2f2) },
  lower: { borderTopWidth: 0.5, borderTopColor: argb(0xfff5f5f5) },
});
