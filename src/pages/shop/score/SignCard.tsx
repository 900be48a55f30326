import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { GradientFill } from '../../../widgets/GradientFill';
import { Text } from '../../../widgets/Text';
import { CardTitle } from './CardTitle';
import { SHOP_GRADIENT } from './shopGradient';

/** Seven days and the week's reward. */
export const SIGN_DAYS = 8;

const signedIcon = require('../../../../assets/images/shop/icon_signed.png');
const signIcon = require('../../../../assets/images/shop/icon_sign.png');
const GREY = argb(0xff999999);
const UNLIT = argb(0xfff4f4f4);
const DIM_WHITE = 'rgba(255, 255, 255, 0.37)';

/** The week's points so far: 10 a day, the whole 100 once all eight are in. */
export const signPoints = (count: number): number => (count === SIGN_DAYS ? 100 : count * 10);

const dayLabel = (i: number) => (i === SIGN_DAYS - 1 ? '奖励' : `${i + 1}天`);

export interface SignCardProps {
  /** The week's check-ins in a row (absent reads as 0). */
  count: number;
  /** Any cell checks in, lit or not. */
  onSign(): void;
}

/** The weekly check-in: the run of days, the progress to 100 points, and the eight day cells. */
export function SignCard({ count, onSign }: SignCardProps) {
  const white = (size: number, bold = false) =>
    Styles.normalFont({ fontSize: w(size), color: Colors.white, fontWeight: bold ? '700' : undefined });
  return (
    <View
      testID="shopScore.sign"
      style={[Styles.normalDecoration, styles.card, { borderRadius: w(20), padding: w(30) }]}
    >
      <View style={styles.row}>
        <CardTitle title="每周练字打卡" />
        <Text testID="shopScore.sign.days" style={Styles.normalFont({ fontSize: w(24), color: GREY })}>
          连续坚持练字
          <Text style={Styles.normalFont({ fontSize: w(40), fontWeight: '700', color: Colors.accent })}>{count}</Text>天
        </Text>
      </View>
      <View style={[styles.panel, { borderRadius: w(16), padding: w(24), marginTop: w(24) }]}>
        <GradientFill top={SHOP_GRADIENT.top} bottom={SHOP_GRADIENT.bottom} radius={w(16)} />
        <Text testID="shopScore.sign.progress" style={white(28, true)}>
          {`任务进度（${signPoints(count)}积分/100积分）`}
        </Text>
        <View style={[styles.row, { marginTop: w(20) }]}>
          <Text
            testID="shopScore.sign.ratio"
            style={[white(24), { marginRight: w(16) }]}
          >{`${count}/${SIGN_DAYS}`}</Text>
          {Array.from({ length: SIGN_DAYS }, (_, i) => (
            <View
              key={i}
              testID={`shopScore.sign.segment.${i}`}
              style={[
                styles.segment,
                {
                  height: w(8),
                  borderRadius: w(4),
                  marginRight: w(6),
                  backgroundColor: i < count ? Colors.white : DIM_WHITE,
                },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={[styles.row, styles.cells, { marginTop: w(24) }]}>
        {Array.from({ length: SIGN_DAYS }, (_, i) => {
          const lit = i < count;
          return (
            <Pressable
              key={i}
              testID={`shopScore.sign.day.${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${dayLabel(i)}${lit ? '，已打卡' : ''}`}
              onPress={onSign}
              style={[
                styles.cell,
                { width: w(62), height: w(110), borderRadius: w(12), backgroundColor: lit ? Colors.accent : UNLIT },
              ]}
            >
              <Image
                accessibilityLabel=""
                source={lit ? signedIcon : signIcon}
                contentFit="contain"
                style={{ width: w(40), height: w(40) }}
              />
              <Text
                style={[Styles.normalFont({ fontSize: w(20), color: lit ? Colors.white : GREY }), { marginTop: w(12) }]}
              >
                {dayLabel(i)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[Styles.normalFont({ fontSize: w(22), color: GREY }), { marginTop: w(24) }]}>
        连续打卡一周额外获得30积分
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { overflow: 'hidden' },
  segment: { flex: 1 },
  cells: { justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center' },
});
