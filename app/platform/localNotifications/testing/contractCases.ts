// Tests only (never imported by the app): what every implementation of local
// notifications does alike, run against the web's banners and the phone's notifee.
import type { LocalNotifications, NotificationEvent } from '../contract';

export type LocalNotificationsHarness = {
  notifications: LocalNotifications;
  /** The user presses the shown notification `id` while the application is in the foreground. */
  press(id: string): void;
  /** The same while it is in the background (no foreground handler is set then). */
  pressInBackground(id: string): Promise<void>;
  reset(): void;
};

const STATUSES = ['denied', 'authorized', 'provisional', 'notDetermined'];

export function describeLocalNotificationsContract(name: string, harness: () => LocalNotificationsHarness): void {
  describe(`local notifications contract: ${name}`, () => {
    let h: LocalNotificationsHarness;
    beforeEach(() => {
      h = harness();
      h.reset();
    });

    it('answers the permission as one of the four statuses, and the channel by its id', async () => {
      expect(STATUSES).toContain(await h.notifications.requestPermission());
      await expect(h.notifications.createChannel({ id: 'default', name: 'Default Channel' })).resolves.toBe('default');
    });

    it('a press hands the data back to every foreground handler; one that throws stops no other; a removed one hears nothing', async () => {
      const heard: NotificationEvent[] = [];
      h.notifications.onForegroundEvent(() => {
        throw new Error('broken handler');
      });
      const removedHeard: NotificationEvent[] = [];
      const remove = h.notifications.onForegroundEvent((event) => void removedHeard.push(event));
      h.notifications.onForegroundEvent((event) => void heard.push(event));
      remove();
      const id = await h.notifications.displayNotification({ title: 'NFP beats', body: '+250k', data: { PostId: '7' }, channelId: 'default' });
      h.press(id);
      expect(heard.filter((event) => event.type === 'press')).toEqual([
        { type: 'press', notification: expect.objectContaining({ title: 'NFP beats', body: '+250k', data: { PostId: '7' } }) },
      ]);
      expect(removedHeard).toEqual([]);
    });

    it('a press in the background reaches the background handler, the last one set', async () => {
      const first = jest.fn(async () => undefined);
      const last = jest.fn(async (_event: NotificationEvent) => undefined);
      h.notifications.onBackgroundEvent(first);
      h.notifications.onBackgroundEvent(last);
      const id = await h.notifications.displayNotification({ title: 'Editorial', data: { EditorialId: '3' }, channelId: 'default' });
      await h.pressInBackground(id);
      expect(first).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'press' }));
      expect(last).toHaveBeenCalledWith({ type: 'press', notification: expect.objectContaining({ data: { EditorialId: '3' } }) });
    });
  });
}
