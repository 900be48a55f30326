import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeworkModel } from '../../../models/HomeworkModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { scaledStyles } from '../../../styles/scaledStyles';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { CommonAvatar } from '../../../widgets/CommonAvatar';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { LikesPill, TimePill } from './HomeworkPills';
import { openHomework } from './openHomework';

const RANK_BADGE = require('../../../../assets/images/home/bg_homework_rank.png');
/** Only the first places of a list carry a badge. */
const BADGED_PLACES = 3;

export interface CardHomeworkRankProps {
  /** Already scaled. */
  width: number;
  height: number;
  work: HomeworkModel;
  /** The work's place in its list, from 0. */
  index: number;
}

const GREY = argb(0xff999999);

function Figure({ value, unit, label, testID }: { value: number; unit: string; label: string; testID: string }) {
  const styles = scaled();
  return (
    <View testID={testID} style={styles.figure}>
      <Text style={styles.figureValue}>{`${value}${unit}`}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/** The wide card of a work on the wall and the home page, with a rank badge for the first three. */
export function CardHomeworkRank({ width, height, work, index }: CardHomeworkRankProps) {
  const styles = scaled();
  const testID = `homework.rank.${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openHomework(work)}
      style={(state) => [Styles.normalButtonStyle(state), styles.card, { width, height }]}
    >
      <View style={styles.picture}>
        <NetworkPicture url={work.image} style={StyleSheet.absoluteFill} />
        <LikesPill work={work} place={{ left: w(20), top: w(18) }} testID={`${testID}.likes`} />
        <TimePill work={work} place={{ right: w(20), bottom: w(18) }} testID={`${testID}.time`} />
      </View>
      <View style={styles.column}>
        <View style={fixed.row}>
          <CommonAvatar url={work.avatar ?? ''} size={90} testID={`${testID}.avatar`} />
          <View style={styles.names}>
            <Text numberOfLines={1} style={styles.name}>
              {work.name}
            </Text>
            <Text style={styles.pupil}>{`${work.gender === 1 ? '男' : '女'}    ${work.age}岁`}</Text>
          </View>
          {index < BADGED_PLACES ? (
            <View testID={`${testID}.badge`} style={styles.badge}>
              <Image accessibilityLabel="" source={RANK_BADGE} contentFit="contain" style={styles.badgePicture} />
              <Text style={styles.place}>{String(index + 1)}</Text>
            </View>
          ) : null}
        </View>
        <View style={fixed.figures}>
          <Figure value={work.runtime ?? 0} unit="天" label="坚持练字" testID={`${testID}.runtime`} />
          <Figure value={work.totalWall ?? 0} unit="次" label="累计上墙" testID={`${testID}.wall`} />
        </View>
      </View>
    </Pressable>
  );
}

// Built once per scale: a card drawn while a list scrolls converts no style objects.
const scaled = scaledStyles(() => ({
  card: { flexDirection: 'row', padding: w(30) },
  picture: { overflow: 'hidden', width: w(238), height: w(270), borderRadius: w(20) },
  column: { flex: 1, justifyContent: 'space-between', marginLeft: w(43) },
  names: { flex: 1, marginLeft: w(20) },
  name: { ...Styles.normalFont({ fontSize: w(32), fontWeight: '700' }), marginTop: w(10) },
  pupil: { ...Styles.normalFont({ fontSize: w(22), color: GREY }), marginTop: w(16) },
  badge: { alignItems: 'center', justifyContent: 'center', width: w(59), height: w(62), marginLeft: w(20) },
  badgePicture: { width: w(59), height: w(50) },
  place: { position: 'absolute', textAlign: 'center', ...Styles.normalFont({ fontSize: w(21), color: Colors.white }) },
  figure: { marginRight: w(30), marginBottom: w(30) },
  figureValue: Styles.normalFont({ fontSize: w(38), fontWeight: '700', color: Colors.accent }),
  figureLabel: { ...Styles.normalFont({ fontSize: w(26), color: GREY }), marginTop: w(17) },
}));

const fixed = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
});
