import notifee from '@notifee/react-native';

import { onDisplayNotification } from '../display';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));

const shown = () => jest.mocked(notifee).displayNotification.mock.calls.at(-1)?.[0];

describe('a pushed notification on a phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['an absolute path', '/data/user/0/com.kestrova/cache/chart.png'],
    ['a file address', 'file:///data/user/0/com.kestrova/cache/chart.png'],
    ['an asset', 'asset:/pictures/chart.png'],
  ])('shows its picture at %s from there, unchanged, on the "default" channel', async (_label, image) => {
    await onDisplayNotification({ title: 'Chart', body: 'EURUSD', image, data: { PostId: '4' } });
    expect(notifee.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
    expect(shown()).toEqual(
      expect.objectContaining({
        data: { PostId: '4' },
        android: expect.objectContaining({ channelId: 'default', style: expect.objectContaining({ picture: image, largeIcon: image }) }),
      }),
    );
  });

  it('shows the notification without a picture whose address is neither a web address nor a path', async () => {
    await onDisplayNotification({ title: 'Chart', image: 'javascript:alert(1)', data: {} });
    expect(shown()?.android).not.toHaveProperty('style');
  });
});
