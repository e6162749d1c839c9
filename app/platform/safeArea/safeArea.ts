import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaStart } from './contract';

const insetOf = (value: string): number => Number.parseInt(value, 10) || 0;

// The provider measures the insets after its first commit and draws nothing
// until then; the same measure taken before the first render lets the screens
// draw at once. The browser's insets are the safe-area environment values.
function measure(): Metrics | null {
  if (typeof document === 'undefined' || !document.body || typeof window.getComputedStyle !== 'function') return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    return {
      insets: {
        top: insetOf(style.paddingTop),
        right: insetOf(style.paddingRight),
        bottom: insetOf(style.paddingBottom),
        left: insetOf(style.paddingLeft),
      },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}

export const safeAreaStart = {
  initialMetrics: measure,
} satisfies SafeAreaStart;
