import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

interface ButtonProps {
  title: string;
  onPress?: () => void;
  testID: string;
}

/** The rounded accent button at the foot of the address pages. */
export function AccentButton({ title, onPress, testID }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { height: w(88), borderRadius: w(44) }]}
    >
      <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>{title}</Text>
    </Pressable>
  );
}

/** The grey text button of a card's foot line. */
export function FootButton({ title, onPress, testID }: ButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
      <Text style={Styles.normalFont({ fontSize: w(26), color: Colors.textGrey })}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
});
