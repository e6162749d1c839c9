import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaStart } from './contract';

// The phone knows its window's insets before the first render.
export const safeAreaStart = {
  initialMetrics: () => initialWindowMetrics,
} satisfies SafeAreaStart;
