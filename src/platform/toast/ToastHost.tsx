import { useEffect, useSyncExternalStore } from 'react';
// Platform UI sits below the app's widgets, so it cannot use their Text wrapper: it fixes the text scale itself.
// eslint-disable-next-line no-restricted-imports
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { inAppToast, type InAppToast } from './Toast.inApp';
import { TOAST_MAX_LINES } from './toastText';

/**
 * Draws the toast on screen above everything; touches pass through. Rendered once by the app root.
 * The layer stays mounted as a polite live region, so screen readers read each toast as it appears;
 * iOS has no live regions and is told directly.
 */
export function ToastHost({ toasts = inAppToast }: { toasts?: InAppToast }) {
  const toast = useSyncExternalStore(toasts.subscribe, toasts.current);
  useEffect(() => {
    if (toast && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.text);
  }, [toast]);
  return (
    <View
      testID="toast.layer"
      aria-live="polite"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer, toast?.position === 'center' ? styles.center : styles.bottom]}
    >
      {toast && (
        // One element per toast: a repeated message is drawn, and read out, again.
        <View key={toast.id} style={styles.bubble} testID="toast">
          <Text allowFontScaling={false} numberOfLines={TOAST_MAX_LINES} style={styles.text}>
            {toast.text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 1000 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: '12%' },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
