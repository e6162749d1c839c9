/*
 * Checks how a moving number becomes styles and drawing attributes. One helper component puts the
 * animated style on a view, the other prints the attributes as JSON text so that they can be read
 * back. Both are rendered with a target, the fake clock is advanced, and the outcome is compared
 * midway or at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { spring, timing, type MotionPropsSpec, type MotionStyleSpec } from '../motion';
import { useMotionProps, useMotionStyle } from '../motionStyle';
import { useAnimatedNumber } from '../useAnimatedNumber';

// The web's animated styles: `Animated` interpolations of the value, and per-frame plain attributes.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = () => StyleSheet.flatten(screen.getByTestId('moving').props.style);

function Moving({ to, spec, from = 0 }: { to: number; spec: MotionStyleSpec; from?: number }) {
  const value = useAnimatedNumber(to, timing(100), from);
  return <Animated.View testID="moving" style={useMotionStyle(value, spec)} />;
}

// Each row gives a spec, the number to move to and the style expected there. For the extended row,
// 1.1 lies two input steps of 0.05 past 1, so the opacity goes from 1 down by 2 to -1; the clamped
// row stops at 1 although the number reaches 3.
test.each<[string, MotionStyleSpec, number, Record<string, unknown>]>([
  ['the number as it is', { left: {} }, 40, { left: 40 }],
  ['with a unit', { left: { unit: '%' } }, 62.5, { left: '62.5%' }],
  ['in degrees, below zero', { rotate: { unit: 'deg' } }, -180, { transform: [{ rotate: '-180deg' }] }],
  ['mapped and extended past the end', { opacity: { input: [1, 1.05], output: [1, 0] } }, 1.1, { opacity: -1 }],
  ['mapped and clamped', { opacity: { input: [0, 1], output: [0, 1], extrapolate: 'clamp' } }, 3, { opacity: 1 }],
  ['as a colour', { color: { input: [0, 1], colors: ['#000000', '#ffffff'] } }, 1, { color: 'rgba(255, 255, 255, 1)' }],
  ['into the transform, in order', { translateX: {}, scale: {} }, 2, { transform: [{ translateX: 2 }, { scale: 2 }] }],
])('a style %s', (_name, spec, to, expected) => {
  render(<Moving to={to} spec={spec} />);
  // Twice the 100 ms motion, so the value has arrived.
  advance(200);
  const style = styleOf();
  for (const [key, value] of Object.entries(expected)) {
    // Interpolated numbers carry rounding errors, so they are compared loosely; strings and
    // transform lists must match exactly.
    if (typeof value === 'number') expect(style[key as keyof typeof style]).toBeCloseTo(value, 6);
    else expect(style[key as keyof typeof style]).toEqual(value);
  }
});

test('a style moves between its ends on the way', () => {
  // Drawn at 0 first, so that the rerender has a distance to travel.
  const { rerender } = render(<Moving to={0} spec={{ left: { unit: '%' } }} />);
  rerender(<Moving to={50} spec={{ left: { unit: '%' } }} />);
  advance(50);
  // The style is a string with a percent sign, which parseFloat leaves off.
  const halfway = parseFloat(String(styleOf().left));
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(50);
});

function Drawn({ to, spec, onDone }: { to: number; spec: MotionPropsSpec; onDone?: () => void }) {
  const value = useAnimatedNumber(to, spring({ damping: 80, stiffness: 200 }), 0, onDone);
  const props = useMotionProps(value, spec);
  return <Text testID="drawn">{JSON.stringify(props)}</Text>;
}
const drawn = () => JSON.parse(String(screen.getByTestId('drawn').props.children)) as Record<string, number | string>;

test('attributes are plain values, drawn again as the value moves, and the end is reported once', () => {
  const onDone = jest.fn();
  const spec: MotionPropsSpec = { opacity: {}, strokeDashoffset: { input: [0, 1], output: [40, 0] }, width: { input: [0, 0.5, 1], output: [0, 10, 100], unit: '%' } };
  const { rerender } = render(<Drawn to={0} spec={spec} />);
  // At 0 each track gives its first output: the offset starts at 40, and the width already carries
  // its unit.
  expect(drawn()).toEqual({ opacity: 0, strokeDashoffset: 40, width: '0%' });
  // The callback is passed only from here on, so the first render cannot account for the call
  // counted below.
  rerender(<Drawn to={1} spec={spec} onDone={onDone} />);
  advance(100);
  const mid = drawn();
  expect(mid.opacity).toBeGreaterThan(0);
  expect(mid.opacity).toBeLessThan(1);
  // The offset runs from 40 to 0 as the number runs from 0 to 1, so at 0.25 it would be 30; this
  // holds only if both attributes come from the same frame's value.
  expect(mid.strokeDashoffset).toBeCloseTo(40 * (1 - Number(mid.opacity)), 6);
  expect(onDone).not.toHaveBeenCalled();
  // The spring is strongly damped and approaches its end slowly, so it gets several seconds to
  // come to rest exactly on 1.
  advance(5000);
  expect(drawn()).toEqual({ opacity: 1, strokeDashoffset: 0, width: '100%' });
  expect(onDone).toHaveBeenCalledTimes(1);
});
