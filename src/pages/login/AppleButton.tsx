import { Ionicons } from '../../widgets/icons';
import { Pressable, StyleSheet } from 'react-native';

export interface AppleButtonProps {
  onPress: () => void;
}

/** Where the system's Sign in with Apple button does not exist: a black 44-point disc with the mark. */
export function AppleButton({ onPress }: AppleButtonProps) {
  return (
    <Pressable
      testID="login.third.apple"
      accessibilityRole="button"
      accessibilityLabel="通过Apple登录"
      onPress={onPress}
      style={styles.disc}
    >
      <Ionicons name="logo-apple" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Points, not design units: the same size as the system button.
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
