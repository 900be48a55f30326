import { Ionicons } from '../../../widgets/icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { S } from '../../../generated/S';
import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

export interface SectionTitleProps {
  /** The disc's colour, drawn at 49 % opacity under the start of the title. */
  color: number;
  title: string;
  /** With it, the row ends with "查看更多", which calls it. */
  onMore?(): void;
  testID: string;
}

const grey = argb(0xff999999);

/** The title of a section of the home page and the group-buy square. */
export function SectionTitle({ color, title, onMore, testID }: SectionTitleProps) {
  // 0x7D of 0xFF is 49 %.
  const disc = argb(((0x7d << 24) | (color & 0xffffff)) >>> 0);
  return (
    <View
      testID={testID}
      style={[styles.row, styles.stretch, { paddingHorizontal: w(30), paddingTop: w(40), paddingBottom: w(20) }]}
    >
      <View>
        <View
          style={[
            styles.disc,
            { width: w(38), height: w(38), borderRadius: w(19), backgroundColor: disc, left: -w(8) },
          ]}
        />
        <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
          {title}
        </Text>
      </View>
      <View style={styles.fill} />
      {onMore ? (
        <Pressable
          testID={`${testID}.more`}
          accessibilityRole="button"
          accessibilityLabel={`${title}${S.current.seeMore}`}
          onPress={onMore}
          style={styles.row}
        >
          <Text style={Styles.normalFont({ fontSize: w(26), color: grey })}>{S.current.seeMore}</Text>
          <Ionicons name="chevron-forward" size={w(28)} color={grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  // Full width also inside a centred column of cards.
  stretch: { alignSelf: 'stretch' },
  disc: { position: 'absolute', bottom: -4 },
});
