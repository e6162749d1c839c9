import type { ComponentType } from 'react';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedProps,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { TRANSFORM_KEYS, useStableSpec, type MotionPropsSpec, type MotionStyleSpec, type Track } from './motion';
import type { AnimatedNumber } from './useAnimatedNumber.native';

// The phone: styles and drawing attributes are worked out on the UI thread from the shared value.

function trackValue(value: number, track: Track): number | string {
  'worklet';
  if (track.colors) return interpolateColor(value, (track.input ?? [0, 1]) as number[], track.colors as string[]);
  const out =
    track.input && track.output
      ? interpolate(value, track.input as number[], track.output as number[], track.extrapolate === 'clamp' ? Extrapolation.CLAMP : Extrapolation.EXTEND)
      : value;
  return track.unit ? `${out}${track.unit}` : out;
}

function valuesAt(value: number, spec: Record<string, Track | undefined>, transforms: readonly string[]) {
  'worklet';
  const out: Record<string, unknown> = {};
  const transform: Record<string, unknown>[] = [];
  for (const key of Object.keys(spec)) {
    const track = spec[key];
    if (!track) continue;
    if (transforms.includes(key)) transform.push({ [key]: trackValue(value, track) });
    else out[key] = trackValue(value, track);
  }
  if (transform.length > 0) out.transform = transform;
  return out;
}

/** An animated style following `value` as `spec` describes; for a `MotionView` / `MotionText`. */
export function useMotionStyle(value: AnimatedNumber, spec: MotionStyleSpec) {
  const stable = useStableSpec(spec);
  return useAnimatedStyle(() => valuesAt(value.value, stable, TRANSFORM_KEYS));
}

/** Animated attributes following `value`, to spread on a component made by `createMotionComponent`. */
export function useMotionProps(value: AnimatedNumber, spec: MotionPropsSpec) {
  const stable = useStableSpec(spec);
  const animatedProps = useAnimatedProps(() => valuesAt(value.value, stable, []));
  return { animatedProps };
}

/** A component whose attributes `useMotionProps` can drive (an SVG shape, say). */
export function createMotionComponent<P extends object>(component: ComponentType<P>) {
  return Animated.createAnimatedComponent(component);
}
