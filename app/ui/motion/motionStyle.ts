import { useMemo, type ComponentType } from 'react';
import type { Animated } from 'react-native';

import { TRANSFORM_KEYS, useStableSpec, type MotionPropsSpec, type MotionStyleSpec, type Track } from './motion';
import { useNumberState, type AnimatedNumber } from './useAnimatedNumber';

// The web: styles are `Animated` interpolations of the value; drawing attributes are redrawn per frame.

const TRANSFORMS: readonly string[] = TRANSFORM_KEYS;

function extrapolation(track: Track) {
  return track.extrapolate ? { extrapolate: track.extrapolate } : {};
}

function trackNode(value: AnimatedNumber, track: Track): Animated.Value | Animated.AnimatedInterpolation<number | string> {
  if (track.colors) {
    return value.interpolate({ inputRange: [...(track.input ?? [0, 1])], outputRange: [...track.colors], ...extrapolation(track) });
  }
  const unit = track.unit;
  if (track.input && track.output) {
    const outputRange = unit ? track.output.map((n) => `${n}${unit}`) : [...track.output];
    return value.interpolate({ inputRange: [...track.input], outputRange, ...extrapolation(track) } as Animated.InterpolationConfigType);
  }
  // The number itself, with its unit written after it.
  return unit ? value.interpolate({ inputRange: [0, 1], outputRange: [`0${unit}`, `1${unit}`] }) : value;
}

/** An animated style following `value` as `spec` describes; for a `MotionView` / `MotionText`. */
export function useMotionStyle(value: AnimatedNumber, spec: MotionStyleSpec) {
  const stable = useStableSpec(spec);
  return useMemo(() => {
    const style: Record<string, unknown> = {};
    const transform: Record<string, unknown>[] = [];
    for (const [key, track] of Object.entries(stable) as [string, Track | undefined][]) {
      if (!track) continue;
      if (TRANSFORMS.includes(key)) transform.push({ [key]: trackNode(value, track) });
      else style[key] = trackNode(value, track);
    }
    if (transform.length > 0) style.transform = transform;
    return style;
  }, [value, stable]);
}

/** Piecewise linear through the points, extended past the ends unless clamped. */
function numberAt(value: number, track: Track): number {
  const { input, output } = track;
  if (!input || !output || input.length < 2) return value;
  let i = 1;
  while (i < input.length - 1 && value > input[i]!) i += 1;
  const x0 = input[i - 1]!;
  const x1 = input[i]!;
  const y0 = output[i - 1]!;
  const y1 = output[i]!;
  const x = track.extrapolate === 'clamp' ? Math.min(Math.max(value, input[0]!), input[input.length - 1]!) : value;
  return x1 === x0 ? y0 : y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/**
 * Attributes following `value` as plain values: the calling component redraws
 * on each frame, as SVG attributes are not styles `Animated` can drive on the web.
 */
export function useMotionProps(value: AnimatedNumber, spec: MotionPropsSpec): Record<string, number | string> {
  const stable = useStableSpec(spec);
  const current = useNumberState(value);
  return useMemo(() => {
    const props: Record<string, number | string> = {};
    for (const [key, track] of Object.entries(stable)) {
      const n = numberAt(current, track);
      props[key] = track.unit ? `${n}${track.unit}` : n;
    }
    return props;
  }, [current, stable]);
}

/** On the web the component itself: `useMotionProps` hands it plain values. */
export function createMotionComponent<P extends object>(component: ComponentType<P>): ComponentType<P> {
  return component;
}
