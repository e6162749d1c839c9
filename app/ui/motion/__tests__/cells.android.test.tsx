/*
 * Runs a small chain of cells on reanimated and checks what the text field and the view show after
 * each write. A position is written from outside the component, rounded to an index, and the index
 * picks a name and an opacity. A count of draws shows that none of this renders the component
 * again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { CellView, MotionTextField, useDerivedCell, useMotionCell, type MotionCell } from '../cells';

// The phone's cells are reanimated shared values: the text field's text and the view's style are
// worked out by worklets, and the component that made the cells is not drawn again.

const drawings = jest.fn();
let finger: MotionCell<number | null> | undefined;
const hold = (cell: MotionCell<number | null>) => {
  finger = cell;
};

function Subject({ names }: { names: readonly string[] }) {
  drawings();
  const cell = useMotionCell<number | null>(null);
  // Hands the cell out to the test, which writes to it as a gesture would.
  useEffect(() => hold(cell), [cell]);
  // An empty position becomes -1, which picks no name and hides the mark; 21 becomes 2, the third
  // name.
  const index = useDerivedCell(() => {
    'worklet';
    const x = cell.value;
    return x === null ? -1 : Math.round(x / 10);
  }, []);
  const name = useDerivedCell(() => {
    'worklet';
    return names[index.value] ?? '-';
  }, [names]);
  return (
    <>
      <MotionTextField testID="name" text={name} />
      <CellView
        testID="mark"
        cellStyle={() => {
          'worklet';
          return { opacity: index.value < 0 ? 0 : 1 };
        }}
      />
    </>
  );
}

/**
 * The text is set through animated props, so it is read from the record reanimated keeps for Jest,
 * not from the ordinary props.
 */
const textOf = () => (screen.getByTestId('name').props as { jestAnimatedProps?: { value: { text?: string } } }).jestAnimatedProps?.value.text;

// Reanimated runs its mappers on the next frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The write and the frames after it are separate steps: 32 ms leaves about two frames for the
 * chain to settle.
 */
const write = (x: number | null) => {
  act(() => finger!.set(x));
  act(() => jest.advanceTimersByTime(32));
};

test('the field and the view follow the cells while their maker stays as it was drawn', () => {
  render(<Subject names={['a', 'b', 'c']} />);
  expect(textOf()).toBe('-');
  expect(getAnimatedStyle(screen.getByTestId('mark'))).toMatchObject({ opacity: 0 });
  // Counted after the first render, so only draws caused by the writes matter.
  const drawn = drawings.mock.calls.length;
  write(21);
  expect(textOf()).toBe('c');
  expect(getAnimatedStyle(screen.getByTestId('mark'))).toMatchObject({ opacity: 1 });
  expect(screen.getByTestId('name').props.editable).toBe(false);
  write(null);
  expect(textOf()).toBe('-');
  expect(getAnimatedStyle(screen.getByTestId('mark'))).toMatchObject({ opacity: 0 });
  expect(drawings.mock.calls.length).toBe(drawn);
});
