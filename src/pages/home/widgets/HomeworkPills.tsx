import { Ionicons } from '../../../widgets/icons';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { HomeworkModel } from '../../../models/HomeworkModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { scaledStyles } from '../../../styles/scaledStyles';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

/** Where a pill sits over the work's picture. */
export type PillPlace = Pick<ViewStyle, 'top' | 'left' | 'right' | 'bottom'>;

function pill(place: PillPlace, colour: ViewStyle): ViewStyle[] {
  return [scaled().pill, place, colour];
}

/** When the work was handed in, on a dark translucent pill. */
export function TimePill({ work, place, testID }: { work: HomeworkModel; place: PillPlace; testID: string }) {
  return (
    <View testID={testID} style={pill(place, fixed.dark)}>
      <Text style={scaled().time}>{work.timeMsg}</Text>
    </View>
  );
}

/** The likes, with a filled accent heart when the user likes the work. */
export function LikesPill({ work, place, testID }: { work: HomeworkModel; place: PillPlace; testID: string }) {
  const liked = work.isLike === 1;
  const styles = scaled();
  return (
    <View testID={testID} style={pill(place, fixed.light)}>
      <Ionicons name={liked ? 'heart' : 'heart-outline'} size={w(21)} color={liked ? Colors.accent : UNLIKED} />
      <Text style={liked ? styles.likes : styles.likesUnliked}>{String(work.likes)}</Text>
    </View>
  );
}

const UNLIKED = argb(0xff999999);

// Built once per scale: the pills come with every work card a list draws.
const scaled = scaledStyles(() => {
  const likes = { ...Styles.normalFont({ fontSize: w(24), color: Colors.accent }), marginLeft: w(9) };
  return {
    pill: {
      position: 'absolute',
      flexDirection: 'row',
      alignItems: 'center',
      height: w(36),
      borderRadius: w(18),
      paddingHorizontal: w(13),
    },
    time: Styles.normalFont({ fontSize: w(22), color: Colors.white }),
    likes,
    likesUnliked: { ...likes, color: UNLIKED },
  } as const;
});

const fixed = StyleSheet.create({
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.27)' },
  light: { backgroundColor: Colors.white },
});
