import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

export interface OutlineButtonProps {
  title: string;
  onPress: () => void;
  /** Border and text in the accent colour; dark text on a grey border otherwise. */
  accent?: boolean;
  testID: string;
}

/** The small outlined rounded button of the shop's order cards and refund pages. */
export function OutlineButton({ title, onPress, accent = false, testID }: OutlineButtonProps) {
  const colour = accent ? Colors.accent : Colors.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={[
        styles.button,
        {
          height: w(56),
          paddingHorizontal: w(28),
          borderRadius: w(28),
          borderColor: accent ? Colors.accent : Colors.textGrey,
        },
      ]}
    >
      <Text style={Styles.normalFont({ fontSize: w(26), color: colour })}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
