import { Animated, Easing, type EasingFunction } from 'react-native';

/**
 * Our own small motion vocabulary over React Native's `Animated`, for the web
 * builds of the few animated pieces (the phone draws them with reanimated).
 * Values run on the JavaScript side, as `Animated` does on the web.
 */
export type Motion =
  | { type: 'timing'; duration: number; delay?: number; easing?: EasingFunction }
  | { type: 'spring'; damping: number; stiffness: number; mass?: number };

/** The easing a timed transition takes when it names none: in and out, quadratic. */
export const DEFAULT_EASING: EasingFunction = Easing.inOut(Easing.quad);

export const timing = (duration: number, options: { delay?: number; easing?: EasingFunction } = {}): Motion => ({
  type: 'timing',
  duration,
  ...options,
});

export const spring = (config: { damping: number; stiffness: number; mass?: number }): Motion => ({
  type: 'spring',
  ...config,
});

/** An `Animated` animation of `value` to `toValue` with the given motion. */
export function animate(value: Animated.Value, toValue: number, motion: Motion): Animated.CompositeAnimation {
  if (motion.type === 'spring') {
    return Animated.spring(value, {
      toValue,
      damping: motion.damping,
      stiffness: motion.stiffness,
      mass: motion.mass ?? 1,
      useNativeDriver: false,
    });
  }
  return Animated.timing(value, {
    toValue,
    duration: motion.duration,
    delay: motion.delay ?? 0,
    easing: motion.easing ?? DEFAULT_EASING,
    useNativeDriver: false,
  });
}
