/*
 * Exercises the list that fetches its recycling code on demand, from the fallback through loading,
 * failure and retry to preloading. Most tests build their own list with createLongList and a
 * loader they answer by hand, so nothing fetched in one test carries over to the next. The usual
 * order is to render, check the fallback, answer the fetch by its index, then check the rows and
 * wait for onLoad. The last test uses the app's shared list and its real import of the chunk, with
 * the recycler itself still mocked.
 */
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';

import { logger } from '@/core/logger';
import { ErrorBoundary } from '@/ui/errors';

// The web implementation, which fetches the recycling list on first use.
import { createLongList, LongList as AppLongList, preloadLongList, type RecyclingList } from '../lazyLongList';
import type { LongListRef } from '../longListTypes';

// The recycler draws nothing in the test renderer, which lays nothing out: a list that draws every row stands in.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@shopify/flash-list', () => require('@test/mocks/flashList'));

type Row = { id: string; name: string };
const ROWS: Row[] = [
  { id: 'a', name: 'Gold' },
  { id: 'b', name: 'Silver' },
];
const renderRow = ({ item }: { item: Row }) => <Text>{item.name}</Text>;
const keyOf = (row: Row) => row.id;

// The recycler reports its first drawing a frame later; a test waits for it
// (which also shows that the list's own properties reach it).
const onLoad = jest.fn();
const firstDrawing = () => waitFor(() => expect(onLoad).toHaveBeenCalled());
// Without this a call left from an earlier test would satisfy firstDrawing at once.
beforeEach(() => onLoad.mockClear());

/** A loader whose answer the test gives, counting the fetches. */
function controlledLoader() {
  // One entry for each fetch, in the order they were made, so index 1 is the retry after a failed
  // index 0.
  const calls: { resolve: (list: RecyclingList) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<RecyclingList>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  // Settling inside an awaited act lets the list's state update and redraw finish before the next
  // expectation. An index that was never fetched is silently ignored.
  const answer = async (index: number, outcome: 'load' | Error) => {
    await act(async () => {
      if (outcome === 'load') calls[index]?.resolve(FlashList);
      else calls[index]?.reject(outcome);
    });
  };
  return { load, answer };
}

test('until its code is there the list shows no rows, then draws them; every list shares one fetch', async () => {
  const { load, answer } = controlledLoader();
  const { LongList } = createLongList(load);
  render(
    <>
      <LongList testID="first" data={ROWS} renderItem={renderRow} onLoad={onLoad} keyExtractor={keyOf} />
      <LongList testID="second" data={ROWS} renderItem={renderRow} onLoad={onLoad} keyExtractor={keyOf} ListEmptyComponent={<Text>Nothing here</Text>} />
    </>,
  );

  expect(screen.getAllByTestId('LongListFallback')).toHaveLength(2);
  // There are rows, so the empty text would be wrong while loading.
  expect(screen.queryByText('Nothing here')).toBeNull();
  expect(screen.queryByText('Gold')).toBeNull();
  // Both lists have mounted and asked by now, yet the loader ran once because they share the
  // pending fetch.
  expect(load).toHaveBeenCalledTimes(1);

  await answer(0, 'load');
  expect(screen.queryByTestId('LongListFallback')).toBeNull();
  expect(screen.getAllByText('Gold')).toHaveLength(2);
  expect(screen.getAllByText('Silver')).toHaveLength(2);
  expect(load).toHaveBeenCalledTimes(1);
  await firstDrawing();
});

// A fallback that is not undefined wins; otherwise, with no rows, the empty content is used, an
// element as it stands and a component after being turned into one. The third case therefore shows
// "Loading rates" first and "No rates" once loaded.
test.each([
  ['an element', <Text key="e">No rates</Text>, undefined, 'No rates'],
  ['a component', () => <Text>No rates</Text>, undefined, 'No rates'],
  ["the caller's fallback over the empty content", <Text key="e">No rates</Text>, <Text key="f">Loading rates</Text>, 'Loading rates'],
])('with no rows the fallback is %s', async (_case, empty, fallback, shown) => {
  const { load, answer } = controlledLoader();
  const { LongList } = createLongList(load);
  render(<LongList data={[]} renderItem={renderRow} onLoad={onLoad} ListEmptyComponent={empty} fallback={fallback} />);

  // The text is looked for inside the fallback, since finding it anywhere on the screen would not
  // prove who drew it.
  expect(within('LongListFallback').getByText(shown)).toBeTruthy();
  await answer(0, 'load');
  expect(screen.queryByTestId('LongListFallback')).toBeNull();
  expect(screen.getByText('No rates')).toBeTruthy();
});

test('the ref reaches the loaded list and scrolls it', async () => {
  const { load, answer } = controlledLoader();
  const { LongList } = createLongList(load);
  const ref = createRef<LongListRef<Row>>();
  render(<LongList ref={ref} testID="rows" data={ROWS} renderItem={renderRow} onLoad={onLoad} keyExtractor={keyOf} />);
  // The placeholder view is not given the ref, so callers must expect null until the code has
  // arrived.
  expect(ref.current).toBeNull();

  await answer(0, 'load');
  await firstDrawing();
  expect(ref.current).not.toBeNull();
  // Passes as long as neither call throws or rejects; no scroll position is checked.
  await act(async () => {
    ref.current?.scrollToOffset({ offset: 40 });
    await ref.current?.scrollToIndex({ index: 1 });
  });
});

test('a failed fetch reaches the error boundary, whose retry fetches again', async () => {
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React reports every caught error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { load, answer } = controlledLoader();
  const { LongList } = createLongList(load);
  render(
    <ErrorBoundary
      name="List"
      fallback={({ retry }) => (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>Try again</Text>
        </Pressable>
      )}
    >
      <LongList data={ROWS} renderItem={renderRow} onLoad={onLoad} keyExtractor={keyOf} />
    </ErrorBoundary>,
  );

  await answer(0, new Error('offline'));
  // The list throws the stored error while rendering, which is how a failed promise gets to the
  // boundary at all.
  expect(screen.queryByText('Gold')).toBeNull();
  expect(logger.error).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // The list starts afresh after the retry, with neither a list nor an error in its state, so its
  // effect asks the loader again instead of reusing the failed answer.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('LongListFallback')).toBeTruthy();
  await answer(1, 'load');
  expect(screen.getByText('Gold')).toBeTruthy();
  await firstDrawing();
  jest.restoreAllMocks();
});

test('after a preload a list draws its rows at once, and a failed preload is tried again', async () => {
  const { load, answer } = controlledLoader();
  const { LongList, preloadLongList: preload } = createLongList(load);

  // The expectation is attached before the fetch is failed, so the rejection has a handler by the
  // time it happens. Awaiting it here instead would hang, as nothing would have answered yet.
  const first = expect(preload()).rejects.toThrow('offline');
  await answer(0, new Error('offline'));
  await first;

  const second = preload();
  await answer(1, 'load');
  await expect(second).resolves.toBeUndefined();

  render(<LongList data={ROWS} renderItem={renderRow} onLoad={onLoad} keyExtractor={keyOf} />);
  // No act or wait is needed: the first state is read from the code already loaded, so the first
  // render draws rows.
  expect(screen.queryByTestId('LongListFallback')).toBeNull();
  expect(screen.getByText('Gold')).toBeTruthy();
  // Both fetches came from the preloads; mounting the list added none.
  expect(load).toHaveBeenCalledTimes(2);
  await firstDrawing();
});

test("the app's list fetches the recycling list's own code", async () => {
  await preloadLongList();
  render(<AppLongList data={ROWS} renderItem={renderRow} onLoad={onLoad} keyExtractor={keyOf} />);
  expect(screen.getByText('Silver')).toBeTruthy();
  await firstDrawing();
});

/**
 * Finds a text below the element with the given test id. It takes the first match inside that
 * element, and throws when the text is missing or appears only elsewhere.
 */
function within(testID: string) {
  const scope = screen.getByTestId(testID);
  return {
    getByText: (text: string) => {
      const found = screen.getAllByText(text).find((node) => hasAncestor(node, scope));
      if (!found) throw new Error(`"${text}" is not inside ${testID}`);
      return found;
    },
  };
}

/**
 * Walks up the parents comparing by identity, starting with the node itself, so a node counts as
 * its own ancestor.
 */
function hasAncestor(node: { parent: unknown } | null, ancestor: unknown): boolean {
  for (let current = node; current; current = current.parent as { parent: unknown } | null) if (current === ancestor) return true;
  return false;
}
