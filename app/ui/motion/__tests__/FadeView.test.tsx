/*
 * Drives a fading view through entering, leaving and being shown again on a fake clock, and reads
 * the results back from the rendered tree. Time passes only when a test advances it, so each check
 * falls at a known point of a fade. Most tests draw the same small wrapper, with 200 ms in and 150
 * ms out, and rerender it with other props to start the next phase.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadeView } from '../FadeView';
import { spring, timing } from '../motion';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates set off by the timers are flushed before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The style may be a nested array, so it is flattened before single properties are read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const opacityOf = (testID: string) => styleOf(testID).opacity as number;

function Subject({ visible, label = 'hello', detach }: { visible: boolean; label?: string; detach?: boolean }) {
  return (
    <FadeView testID="fade" visible={visible} enter={timing(200)} exit={timing(150)} detachOnExit={detach}>
      <Text>{label}</Text>
    </FadeView>
  );
}

describe('FadeView', () => {
  test('fades in from transparent over its enter time', () => {
    render(<Subject visible />);
    expect(opacityOf('fade')).toBe(0);
    advance(100);
    expect(opacityOf('fade')).toBeGreaterThan(0);
    expect(opacityOf('fade')).toBeLessThan(1);
    // 250 ms in all, past the 200 ms fade with some room for the last frame.
    advance(150);
    expect(opacityOf('fade')).toBe(1);
  });

  test('starts its fade after the delay', () => {
    render(
      <FadeView testID="fade" enter={timing(200, { delay: 100 })}>
        <Text>x</Text>
      </FadeView>,
    );
    // Still inside the 100 ms delay; the later 490 ms total is well past delay plus duration, 300
    // ms.
    advance(90);
    expect(opacityOf('fade')).toBe(0);
    advance(400);
    expect(opacityOf('fade')).toBe(1);
  });

  test('draws nothing while not visible', () => {
    render(<Subject visible={false} />);
    expect(screen.queryByTestId('fade')).toBeNull();
  });

  test('leaving: keeps what it drew last, takes no touches, then goes', () => {
    const { rerender } = render(<Subject visible label="first" />);
    advance(300);
    // The label changes in the same render that hides the view, so a kept drawing can be told from
    // a fresh one.
    rerender(<Subject visible={false} label="changed while leaving" />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('changed while leaving')).toBeNull();
    expect(screen.getByTestId('fade').props.pointerEvents).toBe('none');
    // Half of the 150 ms exit.
    advance(75);
    expect(opacityOf('fade')).toBeGreaterThan(0);
    expect(opacityOf('fade')).toBeLessThan(1);
    advance(200);
    expect(screen.queryByTestId('fade')).toBeNull();
  });

  test('shown again while leaving: comes back and stays', () => {
    const { rerender } = render(<Subject visible />);
    advance(300);
    rerender(<Subject visible={false} />);
    advance(50);
    rerender(<Subject visible label="again" />);
    // Longer than the exit and the enter together, so a removal left over from the interrupted
    // exit would show up here.
    advance(1000);
    expect(screen.getByText('again')).toBeTruthy();
    expect(opacityOf('fade')).toBe(1);
    expect(screen.getByTestId('fade').props.pointerEvents).toBeUndefined();
  });

  test('without an exit it goes at once', () => {
    const { rerender } = render(
      <FadeView testID="fade" visible enter={timing(200)}>
        <Text>x</Text>
      </FadeView>,
    );
    rerender(
      <FadeView testID="fade" visible={false} enter={timing(200)}>
        <Text>x</Text>
      </FadeView>,
    );
    // No time is advanced after the rerender, so the view has to be gone without waiting for a
    // timer.
    expect(screen.queryByTestId('fade')).toBeNull();
  });

  test('detached on exit: leaves at the place it had, out of the layout', () => {
    const { rerender } = render(<Subject visible detach />);
    // The test renderer computes no layout, so the view's place has to be reported by hand.
    fireEvent(screen.getByTestId('fade'), 'layout', { nativeEvent: { layout: { x: 4, y: 30, width: 200, height: 50 } } });
    advance(300);
    expect(styleOf('fade').position).toBeUndefined();
    rerender(<Subject visible={false} detach />);
    expect(styleOf('fade')).toMatchObject({ position: 'absolute', top: 30, left: 4, width: 200 });
  });

  test('a spring fade settles at full opacity', () => {
    render(
      <FadeView testID="fade" enter={spring({ damping: 80, stiffness: 200 })}>
        <Text>x</Text>
      </FadeView>,
    );
    // Critical damping for stiffness 200 and mass 1 is about 28, so damping 80 creeps towards 1
    // without overshoot and needs seconds, not milliseconds.
    advance(200);
    expect(opacityOf('fade')).toBeLessThan(1);
    advance(5000);
    expect(opacityOf('fade')).toBe(1);
  });
});
