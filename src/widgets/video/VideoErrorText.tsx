import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';

/** Why a video cannot play, white and centred over the player's black. */
export function VideoErrorText({ text, testID = 'video.errorText' }: { text: string; testID?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]}>
      <Text testID={testID} accessibilityRole="alert" style={styles.error}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { color: 'white', fontSize: 16, textAlign: 'center' },
});
