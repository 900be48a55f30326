import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatNum } from '../../../mixins/UtilsMixin';
import type { TeacherCourseModel } from '../../../models/TeacherModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { formatNumberAt } from '../../../utils/net/JsonEncoder';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { COURSE_DETAIL_PAGE } from '../../../utils/openCourseDetail';
import { Text } from '../../../widgets/Text';

const GROUP_HOT = require('../../../../assets/images/course/icon_group_hot.png');
const LEARN = require('../../../../assets/images/common/icon_learn.png');
const START_TIME = require('../../../../assets/images/course/icon_starttime.png');

/** One course of a teacher; the group-buy mark is hidden only for a course that can never be one (2). */
export function CardAllCourse({ data }: { data: TeacherCourseModel }) {
  const testID = `teacherCourse.${data.id}`;
  const grey = argb(0xff666666);
  const open = () =>
    data.id !== null &&
    void NavigatorUtils.push(COURSE_DETAIL_PAGE, { courseId: data.id, isGroup: data.isSpellGroup === 1 });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[
        Styles.normalDecoration,
        styles.card,
        { width: w(690), marginBottom: w(14), borderRadius: w(16), padding: w(30) },
      ]}
    >
      <View style={styles.spread}>
        <Text style={styles.shrink}>
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>{data.courseTitle}</Text>
          <Text
            style={Styles.normalFont({ fontSize: w(24), fontWeight: '700' })}
          >{`【${data.typefaceTitle ?? ''}.${data.courseCateTitle ?? ''}】`}</Text>
        </Text>
        {data.isSpellGroup === 2 ? null : (
          <Image
            testID={`${testID}.group`}
            accessibilityLabel="拼团"
            source={GROUP_HOT}
            style={{ width: w(36), height: w(39) }}
          />
        )}
      </View>
      <View style={[styles.row, { marginTop: w(15) }]}>
        <View style={[styles.hours, { borderRadius: w(40), paddingHorizontal: w(18), paddingVertical: w(4) }]}>
          <Text
            style={Styles.normalFont({ fontSize: w(26), color: Colors.white, height: 1.2 })}
          >{`${formatNumberAt(data, 'totalHours')}课时`}</Text>
        </View>
        <Image accessibilityLabel="" source={LEARN} style={{ width: w(26), height: w(20), marginLeft: w(21) }} />
        <Text
          testID={`${testID}.learners`}
          style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff7cc3ff) }), { marginLeft: w(10) }]}
        >{`${formatNum(data.learnNum ?? 0)}人`}</Text>
        <Text
          style={[styles.price, Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: argb(0xffff0000) })]}
        >{`￥${data.coursePrice ?? ''}`}</Text>
      </View>
      <View style={[styles.rule, { marginVertical: w(20) }]} />
      <View style={styles.row}>
        <Image accessibilityLabel="" source={START_TIME} style={{ width: w(23), height: w(23), marginRight: w(8) }} />
        <Text
          style={Styles.normalFont({ fontSize: w(26), color: grey })}
        >{`开课时间：${data.learningTime ?? ''} 日更${formatNumberAt(data, 'dailyUpdate')}课时`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  hours: { backgroundColor: Colors.accent },
  price: { flex: 1, textAlign: 'right' },
  rule: { height: 1, backgroundColor: argb(0xfff5f5f5) },
});
