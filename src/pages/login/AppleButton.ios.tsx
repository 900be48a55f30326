import {
  AppleAuthenticationButton,
  AppleAuthenticationButtonStyle,
  AppleAuthenticationButtonType,
} from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';

import type { AppleButtonProps } from './AppleButton';

/** The system's black Sign in with Apple button; at 44 × 44 points it shows the mark without text. */
export function AppleButton({ onPress }: AppleButtonProps) {
  return (
    <AppleAuthenticationButton
      testID="login.third.apple"
      accessibilityLabel="通过Apple登录"
      buttonType={AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthenticationButtonStyle.BLACK}
      cornerRadius={22}
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44 },
});
