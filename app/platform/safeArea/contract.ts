import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaStart = {
  /** The window's frame and insets before the first render, or null when they are not known yet. */
  initialMetrics(): Metrics | null;
};
