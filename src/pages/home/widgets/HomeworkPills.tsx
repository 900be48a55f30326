import { Ionicons } from '../../../widgets/icons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { HomeworkModel } from '../../../models/HomeworkModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

/** Where a pill sits over the work's picture. */
export type PillPlace = Pick<ViewStyle, 'top' | 'left' | 'right' | 'bottom'>;

function pill(place: PillPlace, backgroundColor: string): ViewStyle[] {
  return [styles.pill, place, { height: w(36), borderRadius: w(18), paddingHorizontal: w(13), backgroundColor }];
}

/** When the work was handed in, on a dark translucent pill. */
export function TimePill({ work, place, testID }: { work: HomeworkModel; place: PillPlace; testID: string }) {
  return (
    <View testID={testID} style={pill(place, 'rgba(0, 0, 0, 0.27)')}>
      <Text style={Styles.normalFont({ fontSize: w(22), color: Colors.white })}>{work.timeMsg}</Text>
    </View>
  );
}

/** The likes, with a filled accent heart when the user likes the work. */
export function LikesPill({ work, place, testID }: { work: HomeworkModel; place: PillPlace; testID: string }) {
  const liked = work.isLike === 1;
  const color = liked ? Colors.accent : argb(0xff999999);
  return (
    <View testID={testID} style={pill(place, Colors.white)}>
      <Ionicons name={liked ? 'heart' : 'heart-outline'} size={w(21)} color={color} />
      <Text style={[Styles.normalFont({ fontSize: w(24), color }), { marginLeft: w(9) }]}>{String(work.likes)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
});
