import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Text } from '../../../widgets/Text';

const REPLAY = 'replay';

/** The sheet at a lesson video's end; true when the pupil asks to watch it again. */
export async function showVideoEndSheet(): Promise<boolean> {
  const choice = await Modals.showSheet(<VideoEndSheet />, {
    barrierColor: 'transparent',
    label: '视频播放结束',
    keepsPlayback: true,
  });
  return choice === REPLAY;
}

function VideoEndSheet() {
  useDesignSpace();
  return (
    <View style={styles.centre}>
      <View
        testID="timetable.detail.endSheet"
        style={[
          styles.card,
          {
            width: w(549),
            borderRadius: w(50),
            paddingHorizontal: w(20),
            paddingTop: w(60),
            paddingBottom: w(44),
          },
        ]}
      >
        <Text role="heading" style={Styles.normalFont({ fontSize: w(26), fontWeight: '700' })}>
          视频播放结束
        </Text>
        <Text style={[Styles.normalFont({ fontSize: w(24), color: argb(0xff999999) }), { marginTop: w(14) }]}>
          辛苦啦，记得多练习哦！
        </Text>
        <Pressable
          testID="timetable.detail.replay"
          role="button"
          onPress={() => NavigatorUtils.pop(REPLAY)}
          style={[styles.button, { marginTop: w(30), width: w(180), height: w(70), borderRadius: w(70) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(30), color: Colors.white, fontWeight: '700' })}>重新播放</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: { backgroundColor: Colors.primary, alignItems: 'center' },
  button: { backgroundColor: Colors.button, alignItems: 'center', justifyContent: 'center' },
});
