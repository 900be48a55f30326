import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe area before the first render, so the app's first frame is not held back. */
export function safeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
