import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets before the first frame, so the root draws at once instead of after a measure. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
