import { useSyncExternalStore } from 'react';
// Platform UI sits below the app's widgets, so it cannot use their Text wrapper: it fixes the text scale itself.
// eslint-disable-next-line no-restricted-imports
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { inAppLoading, type InAppLoading } from './Loading.inApp';

/** Draws the loading overlay above the pages. Rendered once by the app root. */
export function LoadingHost({ loading = inAppLoading }: { loading?: InAppLoading }) {
  const shown = useSyncExternalStore(loading.subscribe, loading.current);
  if (!shown) return null;
  if (shown.kind === 'error') {
    return (
      <View
        testID="loading"
        accessibilityRole="alert"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.layer]}
      >
        <View style={styles.box}>
          <View style={styles.mark}>
            <Text allowFontScaling={false} style={styles.markText}>
              ✕
            </Text>
          </View>
          <Text testID="loading.error" allowFontScaling={false} style={styles.status}>
            {shown.text}
          </Text>
        </View>
      </View>
    );
  }
  const masked = shown.mask === 'black';
  return (
    <View
      testID="loading"
      // Without a mask the page stays usable under the spinner; the black mask takes every touch.
      pointerEvents={masked ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.layer, masked && styles.mask]}
    >
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel={shown.status || '加载中'} color="#FFFFFF" size="large" />
        {shown.status ? (
          <Text allowFontScaling={false} style={styles.status}>
            {shown.status}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 900 },
  mask: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { padding: 16, borderRadius: 8, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center' },
  status: { color: '#FFFFFF', fontSize: 15, marginTop: 10 },
  mark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
