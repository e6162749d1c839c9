import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/ui/theme';

// How far a drag (in CSS pixels) or a wheel/trackpad push past the top must
// go before the list is refreshed.
export const PULL_DISTANCE = 64;
export const WHEEL_DISTANCE = 160;

export type PullToRefreshProps = {
  onRefresh: () => void;
  refreshing?: boolean;
  children?: ReactNode;
  testID?: string;
};

type Point = { y: number };

/** Whether every scrollable element from `target` up to `root` is scrolled to its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  return true;
}

/**
 * Pull-to-refresh for the web, where the platform's refresh control draws
 * nothing: a touch or mouse drag down from the top of the list, or a wheel
 * or trackpad push up past the top, asks for a refresh. (Phones use the
 * list's own refresh control; see the native file.)
 */
export function PullToRefresh({ onRefresh, refreshing = false, children, testID = 'PullToRefresh' }: PullToRefreshProps) {
  const container = useRef<View>(null);
  const refresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root || typeof root.addEventListener !== 'function') return undefined;

    let start: Point | null = null;
    let distance = 0;
    let wheel = 0;
    let wheelReset: ReturnType<typeof setTimeout> | undefined;

    const begin = (event: Event, y: number) => {
      start = atTop(event.target, root) ? { y } : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (!start) return;
      distance = Math.max(0, y - start.y);
      setPull(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      if (start && distance >= PULL_DISTANCE) refresh.current();
      start = null;
      distance = 0;
      setPull(0);
    };

    const onTouchStart = (event: TouchEvent) => begin(event, event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (start && event.buttons === 1) move(event.clientY);
    };
    const onWheel = (event: WheelEvent) => {
      clearTimeout(wheelReset);
      if (event.deltaY >= 0 || !atTop(event.target, root)) {
        wheel = 0;
        return;
      }
      wheel += -event.deltaY;
      // A pause ends the push; a long enough push refreshes once.
      wheelReset = setTimeout(() => (wheel = 0), 300);
      if (wheel >= WHEEL_DISTANCE) {
        wheel = -Infinity;
        refresh.current();
      }
    };

    // Listened to on the way down, so that no list below can keep them from us.
    const listen = { capture: true, passive: true } as const;
    const listeners: [EventTarget, string, (event: never) => void][] = [
      [root, 'touchstart', onTouchStart],
      [root, 'touchmove', onTouchMove],
      [root, 'touchend', end],
      [root, 'touchcancel', end],
      [root, 'mousedown', onMouseDown],
      [window, 'mousemove', onMouseMove],
      [window, 'mouseup', end],
      [root, 'wheel', onWheel],
    ];
    for (const [target, type, handler] of listeners) target.addEventListener(type, handler as EventListener, listen);
    return () => {
      clearTimeout(wheelReset);
      for (const [target, type, handler] of listeners) target.removeEventListener(type, handler as EventListener, listen);
    };
  }, []);

  const showSpinner = refreshing || pull >= PULL_DISTANCE;
  return (
    <View ref={container} className="flex-1" testID={testID}>
      {pull > 0 || refreshing ? (
        <View style={{ height: refreshing ? PULL_DISTANCE / 2 : pull / 2 }} className="items-center justify-center" testID={`${testID}-indicator`}>
          {showSpinner ? <ActivityIndicator color={colors.secondary[700]} /> : null}
        </View>
      ) : null}
      {children}
    </View>
  );
}
