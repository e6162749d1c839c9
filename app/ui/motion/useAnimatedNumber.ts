import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { animate, type Motion } from './motion';

/**
 * An `Animated.Value` that follows `target` with `motion`. It starts at `from`
 * (the first target when not given), so a first target different from `from`
 * is animated to at mount.
 */
export function useAnimatedNumber(target: number, motion: Motion, from: number = target): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  const motionRef = useRef(motion);
  useLayoutEffect(() => {
    motionRef.current = motion;
  });

  useEffect(() => {
    const animation = animate(value, target, motionRef.current);
    animation.start();
    return () => animation.stop();
  }, [value, target]);

  return value;
}

/**
 * The same as a plain number that re-renders on every frame: for drawings
 * (SVG attributes) that `Animated` cannot drive directly.
 */
export function useAnimatedNumberState(target: number, motion: Motion, from: number = target): number {
  const value = useAnimatedNumber(target, motion, from);
  const [current, setCurrent] = useState(from);
  useEffect(() => {
    const id = value.addListener(({ value: next }) => setCurrent(next));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}
