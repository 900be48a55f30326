import type { PictureSource } from '../../../widgets/pictureSource';
import { Ionicons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

const REWARD_ICON: PictureSource = require('../../../../assets/images/timetable/icon_reward.png');
const STEP_ICON: PictureSource = require('../../../../assets/images/timetable/icon_learn.png');

const UNLIT = argb(0xffd7d7d7);
const UNLIT_TEXT = argb(0xff999999);
const CHIP = argb(0xfff5f5f5);
const PALE_PINK = argb(0xffffe4e4);

export interface LessonProgressCardProps {
  testID: string;
  /** How many of the lesson's steps are done (3: complete). */
  completionStatus: number;
  /** 1: two steps (no homework); 2: the VIP version, whose chips include the homework. */
  courseModelId: number;
}

/** How far the pupil has got through the lesson's steps: step icons, the done mark and a chip per step. */
export function LessonProgressCard({ testID, completionStatus, courseModelId }: LessonProgressCardProps) {
  useDesignSpace();
  const complete = completionStatus === 3;
  const steps = courseModelId === 1 ? 2 : 3;
  const chips = [
    { label: '视频学习', from: 1 },
    ...(courseModelId === 2 ? [{ label: '提交作业', from: 2 }] : []),
    { label: '评价本课', from: 3 },
  ];
  return (
    <View testID={testID} style={[Styles.normalDecoration, { borderRadius: w(20), padding: w(30) }]}>
      <View style={styles.titleRow}>
        <Dots side="left" />
        <Text
          role="heading"
          style={[Styles.normalFont({ fontSize: w(32), fontWeight: '700' }), { marginHorizontal: w(16) }]}
        >
          我的学习进度
        </Text>
        <Dots side="right" />
      </View>
      <View style={[styles.iconRow, { marginTop: w(30) }]}>
        <Image
          testID={`${testID}.reward`}
          source={REWARD_ICON}
          tintColor={complete ? Colors.accent : UNLIT}
          contentFit="contain"
          accessibilityLabel=""
          style={{ width: w(50), height: w(50), marginRight: w(40) }}
        />
        {Array.from({ length: steps }, (_, i) => (
          <Image
            key={i}
            testID={`${testID}.step.${i}`}
            source={STEP_ICON}
            tintColor={completionStatus > i ? Colors.accent : UNLIT}
            contentFit="contain"
            accessibilityLabel=""
            style={{ width: w(41), height: w(41), marginRight: w(30) }}
          />
        ))}
        <View style={styles.fill} />
        <View
          testID={`${testID}.check`}
          style={[
            styles.centred,
            { width: w(40), height: w(40), borderRadius: w(20), backgroundColor: complete ? Colors.accent : UNLIT },
          ]}
        >
          <Ionicons name="checkmark" size={w(30)} color={Colors.white} />
        </View>
        <Text
          testID={`${testID}.done`}
          style={[
            Styles.normalFont({ fontSize: w(28), color: complete ? Colors.accent : UNLIT_TEXT }),
            { marginLeft: w(16) },
          ]}
        >
          {complete ? '已完成' : '未完成'}
        </Text>
      </View>
      <View style={[styles.chipRow, { marginTop: w(30), gap: w(27) }]}>
        {chips.map(({ label, from }) => {
          const lit = completionStatus >= from;
          return (
            <View
              key={label}
              testID={`${testID}.chip.${label}`}
              accessible
              role="img"
              aria-label={`${label}${lit ? '已完成' : '未完成'}`}
              style={[styles.chip, styles.centred, { height: w(103), borderRadius: w(20) }]}
            >
              <Image
                source={STEP_ICON}
                tintColor={lit ? Colors.accent : UNLIT}
                contentFit="contain"
                accessibilityLabel=""
                style={{ width: w(41), height: w(41) }}
              />
              <Text
                style={[
                  Styles.normalFont({ fontSize: w(28), color: lit ? Colors.accent : UNLIT_TEXT }),
                  { marginLeft: w(12) },
                ]}
              >
                {label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The accent dot with a smaller pale one overlapping its outer side. */
function Dots({ side }: { side: 'left' | 'right' }) {
  const small = w(10);
  return (
    <View style={{ width: w(22), height: w(16) }}>
      <View
        style={[
          styles.dot,
          { width: small, height: small, borderRadius: small / 2, top: w(3), backgroundColor: PALE_PINK },
          side === 'left' ? { left: 0 } : { right: 0 },
        ]}
      />
      <View
        style={[
          styles.dot,
          { width: w(16), height: w(16), borderRadius: w(8), backgroundColor: Colors.accent, opacity: 0.74 },
          side === 'left' ? { right: 0 } : { left: 0 },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'flex-end' },
  chipRow: { flexDirection: 'row' },
  chip: { flex: 1, flexDirection: 'row', backgroundColor: CHIP },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  dot: { position: 'absolute' },
});
