import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { IconFont, type IconFontCode } from '../../../widgets/IconFont';
import { Text } from '../../../widgets/Text';

export interface ChatToolTileProps {
  title: string;
  icon: IconFontCode;
  /** Space between the tile and its title, in design units. */
  titleGap: number;
  testID: string;
  onPress(): void;
}

/** One tile of a chat's tool panel: a white rounded button over its title. */
export function ChatToolTile({ title, icon, titleGap, testID, onPress }: ChatToolTileProps) {
  return (
    <View style={[styles.tool, { width: w(170) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onPress}
        style={[Styles.normalDecoration, styles.tile, { width: w(100), height: w(100), borderRadius: w(16) }]}
      >
        <IconFont code={icon} size={w(40)} color={Colors.button} />
      </Pressable>
      <Text style={[Styles.normalFont({ fontSize: w(24) }), { marginTop: w(titleGap) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tool: { alignItems: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
