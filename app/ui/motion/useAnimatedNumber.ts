import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { animate } from './animate';
import type { Motion } from './motion';

/** A number that moves on its own; hand it to `useMotionStyle` / `useMotionProps`. */
export type AnimatedNumber = Animated.Value;

/**
 * An `Animated.Value` that follows `target` with `motion`. It starts at `from`
 * (the first target when not given), so a first target different from `from`
 * is animated to at mount. `onDone` runs when a move to a new target finishes.
 */
export function useAnimatedNumber(target: number, motion: Motion, from: number = target, onDone?: () => void): AnimatedNumber {
  const [value] = useState(() => new Animated.Value(from));
  const latest = useRef({ motion, onDone });
  useLayoutEffect(() => {
    latest.current = { motion, onDone };
  });

  useEffect(() => {
    const done = latest.current.onDone;
    const animation = animate(value, target, latest.current.motion);
    animation.start(({ finished }) => {
      if (finished) done?.();
    });
    return () => animation.stop();
  }, [value, target]);

  return value;
}

/** The value as a plain number that re-renders on every frame: for what `Animated` cannot drive (SVG attributes). */
export function useNumberState(value: AnimatedNumber): number {
  // An `Animated` node reads out (as JSON) as its current value.
  const [current, setCurrent] = useState(() => Number((value as unknown as { toJSON(): unknown }).toJSON()));
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setCurrent(next));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}
