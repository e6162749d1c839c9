/*
 * Exercises the observable cells through a component that derives an index from a position, then a
 * name and a style from the index. Writes come from outside through a captured cell, and the tests
 * read the leaves that follow it. They cover the chain of updates, changed plain values and the
 * state after unmounting, while a draw counter shows that the maker stays still.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CellView, MotionTextField, useDerivedCell, useMotionCell } from '../cells';
import type { MotionCell } from '../cell';

// The web's cells: what follows them draws again by itself, the component that made them does not.

const drawings = jest.fn();
let finger: MotionCell<number | null> | undefined;
const hold = (cell: MotionCell<number | null>) => {
  finger = cell;
};

function Subject({ names }: { names: readonly string[] }) {
  drawings();
  const cell = useMotionCell<number | null>(null);
  useEffect(() => hold(cell), [cell]);
  const index = useDerivedCell(() => {
    const x = cell.value;
    return x === null ? -1 : Math.round(x / 10);
  }, []);
  // The index is tracked because it is read as a cell; names is a plain array, so only the
  // dependency list can bring in a new one.
  const name = useDerivedCell(() => names[index.value] ?? '-', [names]);
  return (
    <>
      <Text>static</Text>
      <MotionTextField testID="name" text={name} />
      <CellView testID="mark" cellStyle={() => ({ opacity: index.value < 0 ? 0 : 1, left: Math.max(0, index.value) * 10 })} />
    </>
  );
}

const textOf = () => screen.getByTestId('name').props.children as string;
const markOf = () => StyleSheet.flatten(screen.getByTestId('mark').props.style) as { opacity: number; left: number };

beforeEach(() => drawings.mockClear());

test('a derived cell follows the cells it reads, through a chain, without drawing its maker again', () => {
  render(<Subject names={['a', 'b', 'c']} />);
  // With no position the index is -1: no name is found, and the left edge is held at 0 instead of
  // -10.
  expect([textOf(), markOf()]).toEqual(['-', { opacity: 0, left: 0 }]);
  const drawn = drawings.mock.calls.length;
  act(() => finger!.set(11));
  expect([textOf(), markOf()]).toEqual(['b', { opacity: 1, left: 10 }]);
  act(() => finger!.set(24));
  // 24 and 19 both round to index 2, so this write leaves the index equal and its followers are
  // not notified.
  act(() => finger!.set(19));
  expect([textOf(), markOf()]).toEqual(['c', { opacity: 1, left: 20 }]);
  act(() => finger!.set(null));
  expect([textOf(), markOf()]).toEqual(['-', { opacity: 0, left: 0 }]);
  expect(drawings.mock.calls.length).toBe(drawn);
});

test('new plain values named in the dependencies are worked in at once', () => {
  const { rerender } = render(<Subject names={['a', 'b']} />);
  act(() => finger!.set(10));
  expect(textOf()).toBe('b');
  // The position is still 10, so index 1 now has to give the second of the new names without
  // another write.
  rerender(<Subject names={['x', 'y']} />);
  expect(textOf()).toBe('y');
});

test('after unmounting, a written cell reaches nothing', () => {
  // React reports its complaints through console.error, so the spy both silences and records them.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { unmount } = render(<Subject names={['a']} />);
  const cell = finger!;
  unmount();
  // The cell held null, so 0 is a real change that would notify any listener still subscribed.
  act(() => cell.set(0));
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
