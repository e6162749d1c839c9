import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { CellViewProps, MotionCell, MotionTextFieldProps } from './cell';

// The web: cells are small observables. A derived cell works itself out again when a cell it
// read changes, and only the leaves that show a cell draw again, never the component that made it.

export type { CellViewProps, MotionCell, MotionTextFieldProps } from './cell';

type Listener = () => void;

// The cells read by the computation under way, so that it can follow them.
let reading: Set<WebCell<unknown>> | null = null;

class WebCell<T> implements MotionCell<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    reading?.add(this as WebCell<unknown>);
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get(): T {
    return this.value;
  }

  set(next: T): void {
    this.value = next;
  }

  readonly peek = (): T => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

function webCell<T>(cell: MotionCell<T>): WebCell<T> {
  if (!(cell instanceof WebCell)) throw new Error('A motion cell comes from useMotionCell or useDerivedCell');
  return cell as WebCell<T>;
}

/** `compute`'s result, and the cells it read. */
function track<T>(compute: () => T): { result: T; sources: Set<WebCell<unknown>> } {
  const outer = reading;
  const sources = new Set<WebCell<unknown>>();
  reading = sources;
  try {
    return { result: compute(), sources };
  } finally {
    reading = outer;
  }
}

/** Runs `compute` now and again whenever a cell it read changes, handing each result on. */
function follow<T>(compute: () => T, onResult: (result: T) => void): () => void {
  let stops: (() => void)[] = [];
  const run = () => {
    for (const stop of stops) stop();
    const { result, sources } = track(compute);
    stops = [...sources].map((source) => source.subscribe(run));
    onResult(result);
  };
  run();
  return () => {
    for (const stop of stops) stop();
    stops = [];
  };
}

/** A cell holding `initial` at first; write `cell.value` from a gesture or an event. */
export function useMotionCell<T>(initial: T): MotionCell<T> {
  const [cell] = useState(() => new WebCell(initial));
  return cell;
}

/** A cell worked out from other cells by `compute`, again whenever one of them changes; `deps` are the plain values it closes over. */
export function useDerivedCell<T>(compute: () => T, deps: readonly unknown[]): Readonly<MotionCell<T>> {
  const [cell] = useState(() => new WebCell(track(compute).result));
  const latest = useRef(compute);
  useLayoutEffect(() => {
    latest.current = compute;
  });
  useLayoutEffect(
    () =>
      follow(
        () => latest.current(),
        (result) => cell.set(result),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what `compute` closes over
    [cell, ...deps],
  );
  return cell;
}

/** Follows a cell in a leaf's own state. */
function useCellValue<T>(cell: MotionCell<T>): T {
  const source = webCell(cell);
  return useSyncExternalStore(source.subscribe, source.peek);
}

/** A read-only text whose content follows `text`; only this leaf draws again. */
export function MotionTextField({ text, style, className, testID, accessibilityLabel }: MotionTextFieldProps) {
  const value = useCellValue(text);
  return (
    <Text testID={testID} accessibilityLabel={accessibilityLabel} className={className} style={style} selectable={false}>
      {value}
    </Text>
  );
}

/** A view styled from cells; only this view draws again when they change. */
export function CellView({ cellStyle, style, ...rest }: CellViewProps) {
  const [computed, setComputed] = useState(() => track(cellStyle).result);
  // Followed afresh when the caller draws again (rarely: it hands a new function each time).
  useLayoutEffect(() => follow(cellStyle, setComputed), [cellStyle]);
  return <View {...rest} style={[style, computed]} />;
}
