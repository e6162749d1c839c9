import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import { animationTo } from './animate.native';
import type { Motion } from './motion';

/** A number that moves on its own; hand it to `useMotionStyle` / `useMotionProps`. */
export type AnimatedNumber = SharedValue<number>;

/**
 * A shared value that follows `target` with `motion`. It starts at `from`
 * (the first target when not given), so a first target different from `from`
 * is animated to at mount. `onDone` runs when a move to a new target finishes.
 */
export function useAnimatedNumber(target: number, motion: Motion, from: number = target, onDone?: () => void): AnimatedNumber {
  const value = useSharedValue(from);
  const latest = useRef({ motion, onDone });
  useLayoutEffect(() => {
    latest.current = { motion, onDone };
  });

  useEffect(() => {
    value.value = animationTo(target, latest.current.motion, latest.current.onDone);
  }, [value, target]);

  return value;
}
