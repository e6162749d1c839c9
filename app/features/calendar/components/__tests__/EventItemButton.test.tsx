/*
 * Tests the follow bell together with the settings query and the user store, with only alerts and
 * notification channels mocked. The fake API answers a GET with whatever settingsReply gives and a
 * PUT by echoing the list it was sent, so a test can hold back the settings or make a save fail.
 * Presses go through the drawn bells, and the results are read from their accessibility state, the
 * recorded requests and the query cache.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { calendarKeys, type CalendarSettings } from '@/services/calendar';
import { installFakeApi, json, type FakeReply } from '@/services/calendar/testing/fakeApi';
import { useUserStore, type User } from '@/services/user/userStore';

import { useCalendarSettings } from '../../hooks/useCalendarSettings';
import { renderInScreen } from '../../testing/renderInScreen';
import { EventItemButton } from '../bell/EventItemButton';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/notifications', () => ({ subscribeToChannel: jest.fn(async () => undefined), unsubscribeFromChannel: jest.fn(async () => undefined) }));

const USER = { id: 'u', userId: 'u', email: 'demo@kestrova.com', authProvider: 'emailPassword', accessToken: 't', refreshToken: 'r', expiresIn: 3600, tokenType: 'Bearer' } as User;

/**
 * A function rather than a value, so that a test can return a promise and decide when the settings
 * arrive.
 */
let settingsReply: () => FakeReply | Promise<FakeReply>;
let saveStatus = 200;
const api = installFakeApi(async (request) => {
  if (request.method === 'GET') return settingsReply();
  // The failing status applies to saves only; the GET above has already returned, so the settings
  // still load in that test.
  if (saveStatus !== 200) return json({}, saveStatus);
  return json({ id: 's', eventNotifications: (request.body as { eventNotifications: string[] }).eventNotifications });
});
afterAll(() => api.restore());

// Every bell reads the settings as the list does.
function Bells({ ids }: { ids: string[] }) {
  const { data } = useCalendarSettings();
  return (
    <>
      {ids.map((id) => (
        <EventItemButton key={id} eventId={id} calendarSettings={data} />
      ))}
    </>
  );
}

const bells = () => screen.getAllByTestId('follow-bell');
const followedStates = () => bells().map((bell) => bell.props.accessibilityState.checked);
/**
 * Bodies of the saves sent so far; an empty list proves that a press did not reach the API.
 */
const puts = () => api.seen.filter((request) => request.method === 'PUT').map((request) => request.body);

beforeEach(() => {
  // The request log is emptied in place because the fake API is installed once for the whole file.
  api.seen.length = 0;
  jest.mocked(showAlert).mockClear();
  settingsReply = () => json({ id: 's', eventNotifications: ['A'] });
  saveStatus = 200;
  useUserStore.setState({ user: null });
});

test('signed out: every bell shows not followed and a press asks for a sign-in', async () => {
  renderInScreen(() => <Bells ids={['A']} />);
  expect(followedStates()).toEqual([false]);
  fireEvent.press(bells()[0]!);
  expect(showAlert).toHaveBeenCalledWith('Error', 'You need to be logged in to enable notifications', [expect.objectContaining({ text: 'OK' })]);
  // Signed out, neither the settings nor a save may be requested.
  expect(api.seen).toEqual([]);
});

test('signed in: the bell takes no press until the settings are there, then shows them', async () => {
  // Holds the settings reply open: the promise hands its resolve function to release, which the
  // test calls later.
  let release: (reply: FakeReply) => void = () => undefined;
  settingsReply = () => new Promise((resolve) => (release = resolve));
  useUserStore.setState({ user: USER });
  renderInScreen(() => <Bells ids={['A', 'B']} />);
  await waitFor(() => expect(api.seen).toHaveLength(1));
  expect(bells()[1]!.props.accessibilityState.disabled).toBe(true);
  // The list is still unknown here. A save now could only send B and would drop A from the stored
  // follows.
  fireEvent.press(bells()[1]!);
  expect(puts()).toEqual([]);
  await act(async () => release(json({ id: 's', eventNotifications: ['A'] })));
  await waitFor(() => expect(followedStates()).toEqual([true, false]));

  fireEvent.press(bells()[1]!);
  await waitFor(() => expect(followedStates()).toEqual([true, true]));
  // A save sends the complete list, not just the change: following B on top of A puts ['A', 'B'].
  expect(puts()).toEqual([{ id: 's', eventNotifications: ['A', 'B'] }]);
});

test('after sign-out every bell shows not followed at once', async () => {
  useUserStore.setState({ user: USER });
  renderInScreen(() => <Bells ids={['A']} />);
  await waitFor(() => expect(followedStates()).toEqual([true]));
  // The check follows without a wait, so the bell has to depend on the user and not on settings
  // still held from before.
  act(() => useUserStore.setState({ user: null }));
  expect(followedStates()).toEqual([false]);
});

test('a bell drawn again for another event shows that event at once', () => {
  const settings: CalendarSettings = { id: 's', eventNotifications: ['A'] };
  useUserStore.setState({ user: USER });
  // Keeps the same bell mounted while its eventId goes from A to B, as a recycling list does with
  // its rows. State kept from A would show B as followed.
  function Recycled() {
    const [eventId, setEventId] = useState('A');
    return (
      <>
        <EventItemButton eventId={eventId} calendarSettings={settings} />
        <Pressable testID="next" onPress={() => setEventId('B')} />
      </>
    );
  }
  renderInScreen(() => <Recycled />);
  expect(followedStates()).toEqual([true]);
  fireEvent.press(screen.getByTestId('next'));
  expect(followedStates()).toEqual([false]);
});

test('a failed save shows the error and leaves the bell as it was', async () => {
  useUserStore.setState({ user: USER });
  saveStatus = 500;
  const { queryClient } = renderInScreen(() => <Bells ids={['B']} />);
  // The press has to wait until the settings are in; a disabled bell would ignore it and no save
  // would be tried.
  await waitFor(() => expect(bells()[0]!.props.accessibilityState.disabled).toBe(false));
  fireEvent.press(bells()[0]!);
  await waitFor(() =>
    expect(showAlert).toHaveBeenCalledWith('Error', 'An error occurred while adding the event to your notifications.', [{ text: 'OK' }]),
  );
  expect(followedStates()).toEqual([false]);
  // The cache must hold the list from before the press too, since other bells read the same entry.
  expect(queryClient.getQueryData<CalendarSettings>(calendarKeys.settings(USER.email))?.eventNotifications).toEqual(['A']);
});
