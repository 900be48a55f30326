import { Pressable, StyleSheet } from 'react-native';

import { PopupCard } from '../../../mixins/PopupCard';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals, useCloseOwnModal } from '../../../utils/Modals';
import { Text } from '../../../widgets/Text';

export const END_SHEET_LABEL = '视频播放结束';
const BUY = 'buy';

/** The sheet at the end of a course's preview; true when the user asks to buy the course. */
export async function showCourseEndSheet(): Promise<boolean> {
  const choice = await Modals.showSheet(<CourseEndSheet />, { barrierColor: 'transparent', label: END_SHEET_LABEL });
  return choice === BUY;
}

function CourseEndSheet() {
  useDesignSpace();
  const close = useCloseOwnModal();
  return (
    <PopupCard testID="course.detail.endSheet" cardStyle={{ paddingTop: w(60), paddingBottom: w(44) }}>
      <Text role="heading" style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
        {END_SHEET_LABEL}
      </Text>
      <Text style={{ marginTop: w(20) }}>
        <Text style={Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) })}>您已经试看该课程，</Text>
        <Text style={Styles.normalFont({ fontSize: w(24), color: argb(0xffffa06b) })}>购买看完课程。</Text>
      </Text>
      <Pressable
        testID="course.detail.endSheet.buy"
        accessibilityRole="button"
        onPress={() => close(BUY)}
        style={[styles.button, { marginTop: w(30), width: w(180), height: w(70), borderRadius: w(35) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(28), color: Colors.white, fontWeight: '700' })}>立即购买</Text>
      </Pressable>
    </PopupCard>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.button, alignItems: 'center', justifyContent: 'center' },
});
