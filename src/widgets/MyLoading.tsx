import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../styles/Colors';

/** A centred spinner in the theme's own progress colour (the primary swatch). */
export function MyLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator accessibilityLabel="加载中" size="large" color={Colors.swatch500} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
