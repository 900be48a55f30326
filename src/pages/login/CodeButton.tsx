import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { Text } from '../../widgets/Text';

/** The code row's button: its label in an accent pill outline. */
export function CodeButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  useDesignSpace();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.pill,
        { paddingHorizontal: w(20), paddingVertical: w(12), borderRadius: w(40), borderWidth: w(2) },
      ]}
    >
      <Text style={Styles.normalFont({ fontSize: w(24), height: 1.2, color: Colors.accent })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderColor: Colors.accent },
});
