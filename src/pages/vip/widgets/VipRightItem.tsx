import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

const ICONS: Record<string, number> = {
  teacher: require('../../../../assets/images/vip/vip_rights_teacher.png'),
  free: require('../../../../assets/images/vip/vip_rights_free.png'),
};
const PAPERS: Record<number, number> = {
  1: require('../../../../assets/images/vip/paper_1.png'),
  2: require('../../../../assets/images/vip/paper_2.png'),
};

/** One sheet of practice paper with its grade written on it. */
function PaperSheet(props: { paperNum: number; grade: string; shift?: [number, number]; turned?: boolean }) {
  const { paperNum, grade, shift, turned = false } = props;
  return (
    <View
      style={[
        styles.sheet,
        { width: w(59), height: w(66) },
        // Stacked sheets lie one over the other, each shifted; the top one turned about its centre.
        shift && {
          position: 'absolute',
          transform: [{ translateX: w(shift[0]) }, { translateY: w(shift[1]) }, { rotate: turned ? '18deg' : '0deg' }],
        },
      ]}
    >
      <Image
        accessibilityLabel=""
        source={PAPERS[paperNum] ?? PAPERS[1]!}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
      <Text
        numberOfLines={2}
        style={[
          Styles.normalFont({ fontSize: w(14), fontWeight: '700', color: Colors.white }),
          { marginLeft: w(8), marginTop: w(12), marginRight: w(28) },
        ]}
      >
        {grade}
      </Text>
    </View>
  );
}

/** The practice paper of a membership: a double sheet for the annual plan, one sheet otherwise. */
export function PaperIcon({ paperNum, grade }: { paperNum: number; grade: string }) {
  if (paperNum !== 2) return <PaperSheet paperNum={paperNum} grade={grade} />;
  return (
    <View testID="vipDetail.paper.double" style={[styles.stack, { width: w(59), height: w(66) }]}>
      <PaperSheet paperNum={paperNum} grade={grade} shift={[-4, 4]} />
      <PaperSheet paperNum={paperNum} grade={grade} shift={[6, 4]} turned />
    </View>
  );
}

export interface VipRightItemProps {
  /** Its lines, broken at each "\n". */
  text: string;
  testID: string;
  grade?: string;
  icon?: string;
  isPaper?: boolean;
  paperNum?: number;
}

/** One right of the memberships: its picture in a grey circle, its text under it. */
export function VipRightItem({
  text,
  testID,
  grade = '',
  icon = '',
  isPaper = false,
  paperNum = 0,
}: VipRightItemProps) {
  return (
    <View testID={testID} accessible accessibilityLabel={text.replace('\n', ' ')} style={styles.item}>
      <View style={[styles.circle, { width: w(108), height: w(108), borderRadius: w(54) }]}>
        {isPaper ? (
          <PaperIcon paperNum={paperNum} grade={grade} />
        ) : (
          <Image
            accessibilityLabel=""
            source={ICONS[icon]}
            contentFit="contain"
            style={{ width: w(60), height: w(60) }}
          />
        )}
      </View>
      <Text
        style={[
          Styles.normalFont({ fontSize: w(24), fontWeight: '700', color: Colors.textGrey, height: 1.4 }),
          styles.text,
          { marginTop: w(20) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  circle: { backgroundColor: argb(0xfff2f2f2), alignItems: 'center', justifyContent: 'center' },
  stack: { alignItems: 'center', justifyContent: 'center' },
  sheet: { overflow: 'hidden' },
  text: { textAlign: 'center' },
});
