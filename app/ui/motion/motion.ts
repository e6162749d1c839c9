import { useMemo } from 'react';

/**
 * Our small motion vocabulary, the same on every platform: the phone runs it
 * with reanimated, the web with React Native's own `Animated`.
 */

/** The named curves a timed motion can take; each platform maps them to its own functions. */
export type EasingName = 'inOutQuad' | 'inOutEase' | 'outExp';

export type Motion =
  | { type: 'timing'; duration: number; delay?: number; easing?: EasingName }
  | { type: 'spring'; damping: number; stiffness: number; mass?: number };

/** A timed motion; without an easing it is in and out, quadratic (reanimated's own default). */
export const timing = (duration: number, options: { delay?: number; easing?: EasingName } = {}): Motion => ({
  type: 'timing',
  duration,
  ...options,
});

export const spring = (config: { damping: number; stiffness: number; mass?: number }): Motion => ({
  type: 'spring',
  ...config,
});

/**
 * How one style property (or drawing attribute) follows an animated number.
 * Without `input` the number is used as it is; `output` maps it piecewise
 * linearly (extended past the ends unless `extrapolate` is 'clamp'), `colors`
 * blends colours instead, and `unit` ('%', 'deg') is written after the number.
 */
export type Track = {
  input?: readonly number[];
  output?: readonly number[];
  colors?: readonly string[];
  unit?: string;
  extrapolate?: 'extend' | 'clamp';
};

/** Properties that go into `transform` rather than on the style itself. */
export const TRANSFORM_KEYS = ['translateX', 'translateY', 'scale', 'rotate'] as const;

export type MotionStyleSpec = Partial<
  Record<'opacity' | 'left' | 'top' | 'width' | 'height' | 'color' | 'backgroundColor' | (typeof TRANSFORM_KEYS)[number], Track>
>;

export type MotionPropsSpec = Record<string, Track>;

/** The same description, as one object for as long as its content stays the same. */
export function useStableSpec<T extends object>(spec: T): T {
  const key = JSON.stringify(spec);
  return useMemo(() => JSON.parse(key) as T, [key]);
}
