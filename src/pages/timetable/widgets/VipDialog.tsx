import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { openCourseDetail } from '../../../utils/openCourseDetail';
import { Text } from '../../../widgets/Text';

const HEADER: PictureSource = require('../../../../assets/images/timetable/bg_buy_vip.png');

/** Invites the pupil to buy the VIP version of the course, which lets them ask its teacher. */
export function showVipDialog(courseId: number): Promise<unknown> {
  return Modals.showDialog(<VipDialog courseId={courseId} />, { label: '升级为会员' });
}

function VipDialog({ courseId }: { courseId: number }) {
  useDesignSpace();
  const button = { width: w(480), height: w(76), borderRadius: w(76) };
  return (
    <View testID="timetable.vip" style={[styles.card, { width: w(600), borderRadius: w(16) }]}>
      <View style={{ height: w(341) }}>
        <Image source={HEADER} contentFit="cover" accessibilityLabel="" style={StyleSheet.absoluteFill} />
        <View style={{ marginLeft: w(240), marginTop: w(92) }}>
          <Text role="heading" style={styles.headline(w(34))}>
            升级为会员
          </Text>
          <Text style={[styles.headline(w(34)), { marginTop: w(20) }]}>享受问老师特权</Text>
        </View>
      </View>
      <View style={[styles.body, { paddingHorizontal: w(60), paddingVertical: w(30) }]}>
        <Text style={[Styles.normalFont({ fontSize: w(28), height: 1.5 }), styles.centredText]}>
          您当前是普通用户没有特权,
          <Text style={Styles.normalFont({ fontSize: w(28), height: 1.5, color: Colors.accent, fontWeight: '700' })}>
            购买此课程VIP
          </Text>
          享受问老师特权
        </Text>
        <Pressable
          testID="timetable.vip.buy"
          role="button"
          // The dialog stays open under the course page: back finds it again.
          onPress={() => openCourseDetail(courseId)}
          style={[styles.filled, button, { marginTop: w(30) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.white })}>购买VIP</Text>
        </Pressable>
        <Pressable
          testID="timetable.vip.cancel"
          role="button"
          onPress={() => NavigatorUtils.pop()}
          style={[styles.outlined, button, { marginTop: w(20) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.accent })}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = {
  ...StyleSheet.create({
    card: { backgroundColor: Colors.white, overflow: 'hidden', alignSelf: 'center' },
    body: { alignItems: 'center' },
    centredText: { textAlign: 'center' },
    filled: { backgroundColor: Colors.accent, alignItems: 'center', justifyContent: 'center' },
    outlined: {
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
  headline: (fontSize: number) => Styles.normalFont({ fontSize, color: Colors.white, fontWeight: '700' }),
};
