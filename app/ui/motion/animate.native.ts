import {
  Easing,
  FadeIn,
  FadeOut,
  LinearTransition,
  runOnJS,
  withDelay,
  withSpring,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

import type { EasingName, Motion } from './motion';

// The phone runs our motions with reanimated: shared values and layout animations on the UI thread.

const EASINGS: Record<EasingName, EasingFunction> = {
  inOutQuad: Easing.inOut(Easing.quad),
  inOutEase: Easing.inOut(Easing.ease),
  outExp: Easing.out(Easing.exp),
};

/** The spring's settings as given: reanimated's own defaults stand for what is left out. */
function springConfig(motion: Extract<Motion, { type: 'spring' }>) {
  return motion.mass === undefined
    ? { damping: motion.damping, stiffness: motion.stiffness }
    : { damping: motion.damping, stiffness: motion.stiffness, mass: motion.mass };
}

/** A reanimated animation to `target`; `onDone` runs on the JavaScript side once it has finished. */
export function animationTo(target: number, motion: Motion, onDone?: () => void) {
  const done = (finished?: boolean) => {
    'worklet';
    if (finished && onDone) runOnJS(onDone)();
  };
  if (motion.type === 'spring') return withSpring(target, springConfig(motion), onDone ? done : undefined);
  const config = motion.easing ? { duration: motion.duration, easing: EASINGS[motion.easing] } : { duration: motion.duration };
  const run = withTiming(target, config, onDone ? done : undefined);
  return motion.delay ? withDelay(motion.delay, run) : run;
}

type Builder = typeof FadeIn | typeof FadeOut | typeof LinearTransition;

function build<B extends Builder>(builder: B, motion: Motion) {
  if (motion.type === 'spring') {
    const sprung = builder.springify().damping(motion.damping).stiffness(motion.stiffness);
    return motion.mass === undefined ? sprung : sprung.mass(motion.mass);
  }
  let timed = builder.duration(motion.duration);
  if (motion.delay) timed = timed.delay(motion.delay);
  if (motion.easing) timed = timed.easing(EASINGS[motion.easing]);
  return timed;
}

/** The layout animation a view fades in with. */
export const enteringOf = (motion: Motion) => build(FadeIn, motion);
/** The layout animation a view fades out with as it goes. */
export const exitingOf = (motion: Motion) => build(FadeOut, motion);
/** The layout animation a view moves and resizes with. */
export const layoutOf = (motion: Motion) => build(LinearTransition, motion);
