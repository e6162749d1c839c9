import { Animated, Easing, type EasingFunction } from 'react-native';

import type { EasingName, Motion } from './motion';

// The web runs our motions with React Native's own `Animated`, on the JavaScript side.

const EASINGS: Record<EasingName, EasingFunction> = {
  inOutQuad: Easing.inOut(Easing.quad),
  inOutEase: Easing.inOut(Easing.ease),
  outExp: Easing.out(Easing.exp),
};

/** The easing a timed motion takes when it names none, as on the phone: in and out, quadratic. */
export const DEFAULT_EASING: EasingFunction = EASINGS.inOutQuad;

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
    easing: motion.easing ? EASINGS[motion.easing] : DEFAULT_EASING,
    useNativeDriver: false,
  });
}
