import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { pushMessaging } from '@/platform/pushMessaging';
import { createPushStandIn, type PushStandIn } from '@/platform/pushMessaging/testing/pushStandIn';
import { createInitialState, useNotificationTopicsStore } from '@/services/notifications';

import { NotificationTopicList } from '../NotificationTopicList';

const TITLES = ['Signal updates', 'Critical Economic Events', 'Technical Analysis', 'Community Hidden Gems', 'Special announcements'];

let standIn: PushStandIn;
const realFetch = globalThis.fetch;
let token: string;

beforeAll(async () => {
  token = await pushMessaging.getToken();
});

beforeEach(() => {
  standIn = createPushStandIn();
  globalThis.fetch = standIn.fetch as typeof fetch;
  useNotificationTopicsStore.setState({ enabledTopics: createInitialState(), loadingTopics: {}, isInitialized: false });
});

afterEach(() => {
  standIn.close();
  globalThis.fetch = realFetch;
});

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
const subscribed = () => standIn.subscriptions()[token] ?? [];

it('lists the five topics in order, every one on at first', () => {
  render(<NotificationTopicList />);
  expect(screen.getAllByRole('switch').map((element) => element.props.accessibilityLabel)).toEqual(TITLES);
  for (const title of TITLES) expect(switchOf(title)).toHaveProp('value', true);
  expect(screen.getByText('Receive alerts about crucial market-moving economic news')).toBeOnTheScreen();
});

it('turning a switch off unsubscribes the topic and stores the choice', async () => {
  await act(() => pushMessaging.subscribeToTopic('economic'));
  render(<NotificationTopicList />);
  fireEvent(switchOf('Critical Economic Events'), 'valueChange', false);
  expect(switchOf('Critical Economic Events')).toHaveProp('value', false);
  expect(switchOf('Critical Economic Events')).toBeDisabled();
  await waitFor(() => expect(switchOf('Critical Economic Events')).toBeEnabled());
  expect(switchOf('Critical Economic Events')).toHaveProp('value', false);
  expect(subscribed()).toEqual([]);
  expect(useNotificationTopicsStore.getState().enabledTopics.economic).toBe(false);
});

it('a press on the row text does what the switch does', async () => {
  useNotificationTopicsStore.setState({ enabledTopics: { ...createInitialState(), signal: false } });
  render(<NotificationTopicList />);
  fireEvent.press(screen.getByText('Signal updates'));
  await waitFor(() => expect(useNotificationTopicsStore.getState().enabledTopics.signal).toBe(true));
  expect(subscribed()).toEqual(['signal']);
  expect(switchOf('Signal updates')).toHaveProp('value', true);
});

it('a refused change puts the switch back once the attempt ends', async () => {
  standIn.fail('/__platform/push/unsubscribe', 503);
  render(<NotificationTopicList />);
  fireEvent(switchOf('Technical Analysis'), 'valueChange', false);
  expect(switchOf('Technical Analysis')).toHaveProp('value', false);
  await waitFor(() => expect(switchOf('Technical Analysis')).toHaveProp('value', true));
  expect(switchOf('Technical Analysis')).toBeEnabled();
  expect(useNotificationTopicsStore.getState().enabledTopics.analysis).toBe(true);
});

it('rapid presses on one row change the topic once', async () => {
  render(<NotificationTopicList />);
  fireEvent.press(screen.getByText('Special announcements'));
  fireEvent.press(screen.getByText('Special announcements'));
  fireEvent(switchOf('Special announcements'), 'valueChange', true);
  await waitFor(() => expect(switchOf('Special announcements')).toBeEnabled());
  expect(standIn.requests).toEqual(['POST /__platform/push/unsubscribe']);
  expect(switchOf('Special announcements')).toHaveProp('value', false);
});
