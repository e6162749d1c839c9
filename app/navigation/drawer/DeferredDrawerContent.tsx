import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';

import { DrawerTab } from './DrawerTab';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

// Browsers without idle callbacks (Safari) wait this long instead.
const FALLBACK_DELAY_MS = 300;
const IDLE_TIMEOUT_MS = 1500;

/** True once the page has had an idle moment after the first frame. */
function useIdleAfterStart(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const page = globalThis as IdleWindow;
    if (page.requestIdleCallback) {
      const id = page.requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
      return () => page.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(() => setIdle(true), FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return idle;
}

/**
 * The drawer's content, drawn once the first screen is up (or at once when
 * the drawer opens first): it is off screen at start, and drawing it then
 * would hold back the home tab's first frame.
 */
export function DeferredDrawerContent(props: DrawerContentComponentProps) {
  const idle = useIdleAfterStart();
  const open = useDrawerStatus() !== 'closed';
  return idle || open ? <DrawerTab {...props} /> : null;
}
