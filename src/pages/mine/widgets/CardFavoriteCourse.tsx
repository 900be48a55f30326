import { Pressable, StyleSheet, View } from 'react-native';

import type { CourseCollectionItemModel } from '../../../models/CourseCollectionModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { openCourseDetail } from '../../../utils/openCourseDetail';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { MiniRatingStar } from '../../../widgets/rating/MiniRatingStar';
import { Text } from '../../../widgets/Text';

export interface CardFavoriteCourseProps {
  row: CourseCollectionItemModel;
  testID?: string;
}

/** One favourite course; the whole card opens the course. */
export function CardFavoriteCourse({ row, testID = 'cardFavoriteCourse' }: CardFavoriteCourseProps) {
  useDesignSpace();
  const course = row.course;
  const teacher = row.teacher;
  const bought = row.isBuy === 1;
  const title = course?.courseTitle ?? '';
  const bold = (fontSize: number) =>
    Styles.normalFont({ fontSize: w(fontSize), fontWeight: '700', color: Colors.text });
  const grey = (fontSize: number) => Styles.normalFont({ fontSize: w(fontSize), color: argb(0xff666666) });
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={title}
      onPress={() => openCourseDetail(course?.id ?? 0)}
      style={[Styles.normalDecoration, { borderRadius: w(20), marginHorizontal: w(30), marginTop: w(30) }]}
    >
      <View style={{ paddingHorizontal: w(30), paddingTop: w(30) }}>
        <View style={styles.row}>
          <Text testID={`${testID}.title`} numberOfLines={1} ellipsizeMode="tail" style={[bold(32), styles.fill]}>
            {title}
            <Text style={bold(24)}>{`【${course?.typefaceTitle ?? ''}.${course?.courseCateTitle ?? ''}】`}</Text>
          </Text>
          <Text style={[grey(26), { marginLeft: w(20) }]}>{`${course?.totalHours ?? 0}课时`}</Text>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[grey(26), { marginTop: w(20) }]}>
          {`学习时间：${course?.learningTime ?? ''}`}
        </Text>
        <View style={[styles.row, { marginTop: w(20) }]}>
          <Text style={[grey(26), { marginRight: w(12) }]}>课程难度</Text>
          <MiniRatingStar rating={course?.courseDifficulty ?? 0} testID={`${testID}.difficulty`} />
          <View style={styles.fill} />
          <View
            style={[
              styles.badge,
              {
                marginRight: -w(30),
                paddingHorizontal: w(20),
                height: w(44),
                borderTopLeftRadius: w(22),
                borderBottomLeftRadius: w(22),
              },
            ]}
          >
            <Text testID={`${testID}.bought`} style={Styles.normalFont({ fontSize: w(24), color: Colors.white })}>
              {bought ? '已购买' : '未购买'}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.footer, { marginTop: w(24), paddingVertical: w(24) }]}>
          <CommonAvatar url={teacher?.avatar ?? ''} size={72} testID={`${testID}.avatar`} />
          <View style={[styles.fill, { marginLeft: w(16) }]}>
            <Text numberOfLines={1} style={grey(28)}>
              {teacher?.teacherName ?? ''}
            </Text>
            <View style={[styles.row, styles.clip, { marginTop: w(8) }]}>
              {(teacher?.teacherLabel ?? []).map((label, i) => (
                <Text
                  key={i}
                  style={[
                    styles.chip,
                    Styles.normalFont({ fontSize: w(20), color: Colors.textGrey }),
                    { marginRight: w(10), paddingHorizontal: w(12), paddingVertical: w(4), borderRadius: w(20) },
                  ]}
                >
                  {label}
                </Text>
              ))}
            </View>
          </View>
          <Text
            testID={`${testID}.price`}
            style={[Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: argb(0xffff4d4f) }), styles.price]}
          >
            {`${bought ? '已支付' : '课程价格'}\n¥${course?.coursePrice ?? ''}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  badge: { backgroundColor: Colors.accent, justifyContent: 'center' },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffeeeeee) },
  chip: { backgroundColor: argb(0xfff5f5f5), overflow: 'hidden' },
  price: { textAlign: 'right', marginLeft: 8 },
});
