import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../widgets/Text';
import { useBaseWidgetState } from '../../base/BaseWidget';
import { BubbleArea } from './BubbleArea';
import { IntellectCourseLogic } from './IntellectCourseLogic';
import { INTEREST_STEP, STEP_COUNT } from './IntellectCourseState';
import { useFrameClock } from './useFrameClock';

const background = require('../../../../assets/images/course/bg_intellect.png');
const mascot = require('../../../../assets/images/course/course_panda_style4.png');
const finishButton = require('../../../../assets/images/course/btn_finash_switch.png');

const white = (fontSize: number) =>
  Styles.normalFont({ fontSize: w(fontSize), fontWeight: '700', color: Colors.white });

/** The recommendation wizard "智能推课": five questions answered by tapping drifting bubbles. */
export function IntellectCoursePage({ route }: { route: { key: string } }) {
  useDesignSpace();
  const [logic] = useState(() => new IntellectCourseLogic({ routeKey: route.key }));
  // The page base loads the options and tells of network changes while the wizard shows.
  const base = useBaseWidgetState(logic.onReady);
  useEffect(() => logic.onClose, [logic]);
  useFrameClock(logic.render);
  const top = useSafeAreaInsets().top;
  return (
    <View testID="intellect.page" style={styles.fill}>
      <Image source={background} contentFit="fill" accessibilityLabel="" style={StyleSheet.absoluteFill} />
      <View style={{ paddingTop: top }}>
        <AppBar />
      </View>
      <Welcome />
      {base.build(() => (
        <>
          <BubbleArea logic={logic} />
          <FinishButton logic={logic} />
          <StepBar logic={logic} />
        </>
      ))}
    </View>
  );
}

function AppBar() {
  return (
    <View style={[styles.row, { paddingHorizontal: w(32), paddingTop: w(37) }]}>
      <Pressable
        testID="intellect.close"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => NavigatorUtils.pop()}
        style={[styles.centre, { width: w(50) }]}
      >
        <Ionicons name="chevron-back" size={w(33)} color={Colors.white} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.fill, styles.centreText, white(36)]}>
        智能推课
      </Text>
      <View style={{ width: w(73) }} />
    </View>
  );
}

function Welcome() {
  return (
    <View style={[styles.row, styles.top, { paddingHorizontal: w(40), paddingTop: w(60) }]}>
      <View style={styles.fill}>
        <Text style={Styles.specialFont(Colors.white, w(54))}>欢迎您</Text>
        <Text style={{ marginVertical: w(32) }}>
          <Text style={Styles.specialFont(Colors.white, w(36))}>{'来到  '}</Text>
          <Text style={Styles.specialFont(Colors.white, w(54))}>墨苗教育写字课</Text>
        </Text>
        <Text style={white(36)}>现在小苗将为您评估最适合的课程</Text>
      </View>
      <Image source={mascot} accessibilityLabel="" style={{ width: w(100), height: w(90) }} />
    </View>
  );
}

/** Shown at step 3 once an interest is picked; it moves on like the forward arrow. */
function FinishButton({ logic }: { logic: IntellectCourseLogic }) {
  const shown = useStore(logic.state, (state) => state.stepIndex === INTEREST_STEP && state.interestChoice.length > 0);
  if (!shown) return null;
  return (
    <Pressable
      testID="intellect.finishStep"
      accessibilityRole="button"
      accessibilityLabel="选好了"
      onPress={() => logic.clickSwitchEvent(true)}
      style={{ height: w(100), marginBottom: w(30) }}
    >
      <Image source={finishButton} contentFit="contain" accessibilityLabel="" style={styles.fill} />
    </Pressable>
  );
}

function StepBar({ logic }: { logic: IntellectCourseLogic }) {
  const step = useStore(logic.state, (state) => state.stepIndex);
  const arrow = (forward: boolean) => (
    <Pressable
      testID={forward ? 'intellect.next' : 'intellect.previous'}
      accessibilityRole="button"
      accessibilityLabel={forward ? '下一步' : '上一步'}
      onPress={() => logic.clickSwitchEvent(forward)}
      style={[styles.centre, { width: w(50), height: w(50) }]}
    >
      <Ionicons name={forward ? 'chevron-forward' : 'chevron-back'} size={w(33)} color={Colors.white} />
    </Pressable>
  );
  return (
    <View style={[styles.row, styles.centre, { height: w(100) }]}>
      {arrow(false)}
      <Text testID="intellect.counter" style={[white(34), { marginHorizontal: w(58) }]}>
        {`${step + 1}/${STEP_COUNT}`}
      </Text>
      {arrow(true)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
