import notifee, { AndroidStyle, AuthorizationStatus, EventType, type Event, type Notification } from '@notifee/react-native';

import { LocalNotificationHost, localNotifications } from '../index';
import { describeLocalNotificationsContract } from '../testing/contractCases';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

const mocked = jest.mocked(notifee);

// What notifee was last asked to show, with the id it answered.
function lastShown(): Notification & { id: string } {
  const calls = mocked.displayNotification.mock.calls;
  return { ...calls.at(-1)![0], id: 'test-id' };
}

// The platform reporting an event to the observer the application gave notifee.
function report(observerOf: jest.Mock, event: Event): unknown {
  const observer = observerOf.mock.calls.at(-1)?.[0] as ((event: Event) => unknown) | undefined;
  return observer?.(event);
}

const pressed = (): Event => ({ type: EventType.PRESS, detail: { notification: lastShown() } });

function reset(): void {
  jest.clearAllMocks();
  // The mock answers the handlers with removals that remove nothing: keep the observers so a press reaches them all.
  const observers = new Set<(event: Event) => void>();
  mocked.onForegroundEvent.mockImplementation((observer) => {
    observers.add(observer);
    return () => observers.delete(observer);
  });
  foreground = (event) => observers.forEach((observer) => observer(event));
}

let foreground: (event: Event) => void = () => undefined;

describeLocalNotificationsContract('the phone on notifee', () => ({
  notifications: localNotifications,
  press: () => foreground(pressed()),
  pressInBackground: async () => {
    await report(mocked.onBackgroundEvent as jest.Mock, pressed());
  },
  reset,
}));

describe('local notifications on a phone', () => {
  beforeEach(reset);

  it('draws nothing of its own: the system shows the notifications', () => {
    expect(LocalNotificationHost()).toBeNull();
    expect(localNotifications.takesLocalPictures).toBe(true);
  });

  it.each([
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
    [AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
  ])('reads notifee status %s as %s', async (status, expected) => {
    mocked.requestPermission.mockResolvedValueOnce({ authorizationStatus: status } as never);
    await expect(localNotifications.requestPermission()).resolves.toBe(expected);
  });

  it('shows a picture in the big-picture style, as the large icon too, with the body as summary; a press opens the application', async () => {
    await localNotifications.displayNotification({ title: 'T', body: 'B', data: { PostId: '1' }, channelId: 'default', picture: 'file:///p.png' });
    expect(lastShown()).toEqual(
      expect.objectContaining({
        title: 'T',
        body: 'B',
        data: { PostId: '1' },
        android: expect.objectContaining({
          channelId: 'default',
          pressAction: { id: 'default' },
          largeIcon: 'file:///p.png',
          style: { type: AndroidStyle.BIGPICTURE, picture: 'file:///p.png', largeIcon: 'file:///p.png', title: 'T', summary: 'B' },
        }),
      }),
    );
    await localNotifications.displayNotification({ title: 'No picture', data: {}, channelId: 'default' });
    expect(lastShown().android).toEqual({ channelId: 'default', pressAction: { id: 'default' } });
  });

  it('hears of presses, dismissals and deliveries only; the data it hands on are texts', () => {
    const heard: unknown[] = [];
    localNotifications.onForegroundEvent((event) => heard.push(event));
    const notification = { id: 'n1', title: 'T', data: { PostId: '1', count: 2 }, android: { channelId: 'default' } } as Notification;
    for (const type of [EventType.ACTION_PRESS, EventType.APP_BLOCKED, EventType.DISMISSED, EventType.PRESS]) {
      foreground({ type, detail: { notification } });
    }
    foreground({ type: EventType.PRESS, detail: {} });
    const shown = { id: 'n1', title: 'T', data: { PostId: '1' }, channelId: 'default' };
    expect(heard).toEqual([
      { type: 'dismissed', notification: shown },
      { type: 'press', notification: shown },
    ]);
  });
});
