/*
 * Checks when and where EventsCollectionWrapper scrolls to the next release. A mocked list
 * replaces the real one: it appears when mockList allows, reports its load, and records
 * scrollToIndex calls. Fake timers fix the clock between the two releases and let each test step
 * through the centring delay.
 */
import type { Ref } from 'react';
import { act } from '@testing-library/react-native';

import { RouteName } from '@/navigation';
import { mapEventDates } from '@/services/calendar';
import type { LongListProps } from '@/ui/lists';

import { renderInScreen } from '../../testing/renderInScreen';
import { CENTRE_DELAY_MS, EventsCollectionWrapper } from '../list/EventsCollectionWrapper';

// A stand-in for the long list whose code arrives when the test says (at once
// on phones; on the web possibly after the rows), with a ref that records scrolls.
const mockScrollToIndex = jest.fn((_params: { index: number; animated?: boolean; viewPosition?: number }) => Promise.resolve());
/**
 * Jest lets a mock factory use outer variables only when their names start with mock, so the
 * prefix has to stay.
 */
const mockList = { arrivesAtOnce: true, arrive: () => undefined as void };
jest.mock('@/ui/lists', () => {
  const actual = jest.requireActual('@/ui/lists');
  const { useEffect, useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  function LongList({ ref, onLoad }: Pick<LongListProps<unknown>, 'onLoad'> & { ref?: Ref<unknown> }) {
    const [there, setThere] = useState(mockList.arrivesAtOnce);
    // Hands the state setter out of the component, so a test can make the list appear after the
    // first render.
    mockList.arrive = () => setThere(true);
    return there ? <Drawn listRef={ref} onLoad={onLoad} /> : null;
  }
  function Drawn({ listRef, onLoad }: { listRef?: Ref<unknown>; onLoad?: LongListProps<unknown>['onLoad'] }) {
    // The ref is filled only once the list is drawn; until then the wrapper has nothing to scroll.
    useImperativeHandle(listRef, () => ({ scrollToIndex: mockScrollToIndex }));
    // The recycler reports its first drawing once it is laid out.
    useEffect(() => onLoad?.({ elapsedTimeInMs: 0 }), [onLoad]);
    return null;
  }
  return { ...actual, LongList };
});

// Two releases of one day; at 13:00 UTC the next one is the second, which is
// row 2 under the day header.
const EVENTS = mapEventDates([
  { id: 'd-1', eventId: 'e-1', name: 'Retail Sales', dateUtc: '2026-12-17T12:00:00Z', countryCode: 'US' },
  { id: 'd-2', eventId: 'e-2', name: 'Crude Oil Inventories', dateUtc: '2026-12-17T14:00:00Z', countryCode: 'US' },
]);
const NEXT_ROW = 2;

/**
 * The route decides whether centring applies; Today is the default.
 */
const draw = (route: string = RouteName.CalendarToday) =>
  renderInScreen(() => <EventsCollectionWrapper events={EVENTS} refetch={() => undefined} isLoading={false} emptyMessage="No events" />, undefined, route);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Set before rendering, so that both the choice of the next release and the delay use the fake
  // clock.
  jest.useFakeTimers({ now: new Date('2026-12-17T13:00:00Z') });
  mockScrollToIndex.mockClear();
  mockList.arrivesAtOnce = true;
});
afterEach(() => jest.useRealTimers());

test('on Today the next release is centred half a second after the list is drawn', async () => {
  draw();
  // One millisecond short of the delay nothing may have moved; the next one triggers the scroll.
  await wait(CENTRE_DELAY_MS - 1);
  expect(mockScrollToIndex).not.toHaveBeenCalled();
  await wait(1);
  expect(mockScrollToIndex).toHaveBeenCalledTimes(1);
  expect(mockScrollToIndex).toHaveBeenCalledWith({ index: NEXT_ROW, animated: true, viewPosition: 0.5 });
});

test("when the list's code arrives after the rows, the release is centred once it is drawn", async () => {
  mockList.arrivesAtOnce = false;
  draw();
  // Far longer than the delay, which shows that the wait is counted from the list's drawing and
  // not from the rows' arrival.
  await wait(2000);
  expect(mockScrollToIndex).not.toHaveBeenCalled();

  await act(() => mockList.arrive());
  await wait(CENTRE_DELAY_MS);
  expect(mockScrollToIndex).toHaveBeenCalledTimes(1);
  expect(mockScrollToIndex).toHaveBeenCalledWith({ index: NEXT_ROW, animated: true, viewPosition: 0.5 });
});

test('other tabs are not centred', async () => {
  // The same events and clock as on Today, so the route alone makes the difference.
  draw(RouteName.CalendarTomorrow);
  await wait(2000);
  expect(mockScrollToIndex).not.toHaveBeenCalled();
});
