/*
 * Checks that motions turn into the same reanimated builders one would write by hand. Each row
 * pairs a built animation with its expected twin, and one test body compares the two in several
 * ways, because no single comparison sees every difference.
 */
import { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { enteringOf, exitingOf, layoutOf } from '../animate.native';
import { spring, timing } from '../motion';

// The phone's layout animations are plain reanimated builders, set only with what the motion names.

const SPRING = { damping: 80, stiffness: 200 };

test.each([
  ['a timed fade in', enteringOf(timing(200)), FadeIn.duration(200)],
  ['a delayed fade in', enteringOf(timing(200, { delay: 100 })), FadeIn.duration(200).delay(100)],
  ['a timed fade out', exitingOf(timing(150)), FadeOut.duration(150)],
  ['an eased fade in', enteringOf(timing(300, { easing: 'outExp' })), FadeIn.duration(300).easing(Easing.out(Easing.exp))],
  ['a sprung fade in', enteringOf(spring(SPRING)), FadeIn.springify().damping(80).stiffness(200)],
  ['a sprung fade out', exitingOf(spring(SPRING)), FadeOut.springify().damping(80).stiffness(200)],
  ['a sprung layout move', layoutOf(spring(SPRING)), LinearTransition.springify().damping(80).stiffness(200)],
  ['a sprung move with a mass', layoutOf(spring({ ...SPRING, mass: 2 })), LinearTransition.springify().damping(80).stiffness(200).mass(2)],
])('%s', (_name, built, expected) => {
  const [got, want] = [built, expected] as unknown as Record<string, unknown>[];
  // Compares the plain settings such as duration, delay and damping; functions are dropped by JSON
  // and need the checks below.
  expect(JSON.stringify(got)).toBe(JSON.stringify(want));
  // Catches a property that is present on one side only, even if its value is a function or
  // undefined.
  expect(Object.keys(got!).sort()).toEqual(Object.keys(want!).sort());
  // A fade in and a fade out can hold equal settings, so the class has to match too.
  expect(built).toBeInstanceOf((expected as object).constructor);
  // Easing curves are functions: the same curve gives the same points.
  const curve = (builder: Record<string, unknown>) =>
    typeof builder.easingV === 'function' ? [0.1, 0.5, 0.9].map((t) => (builder.easingV as (t: number) => number)(t)) : builder.easingV;
  expect(curve(got!)).toEqual(curve(want!));
});
