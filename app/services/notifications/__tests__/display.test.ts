import { logger } from '@/core/logger';
import { pressNotification, resetLocalNotifications, useInAppNotificationStore } from '@/platform/localNotifications';

import { showTestNotification } from '../display';
import { onMessageReceived } from '../messaging';
import { configureNotificationHandler, resetNotificationHandlerForTests } from '../notificationHandler';
import { prepareAndroidImage, toBase64 } from '../picture';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

type Answer = { status?: number; type?: string | null; bytes?: Uint8Array; length?: number; stream?: boolean; hang?: boolean };

function answering(answer: Answer) {
  return jest.fn(async (_url: string, init?: RequestInit) => {
    if (answer.hang) {
      await new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    const bytes = answer.bytes ?? PNG;
    const headers = new Map<string, string>();
    if (answer.type !== null) headers.set('content-type', answer.type ?? 'image/png');
    if (answer.length !== undefined) headers.set('content-length', String(answer.length));
    const chunks = [bytes.slice(0, bytes.length >> 1), bytes.slice(bytes.length >> 1)];
    return {
      ok: (answer.status ?? 200) < 300,
      status: answer.status ?? 200,
      headers: { get: (name: string) => headers.get(name) ?? null },
      body: answer.stream ? { getReader: () => ({ read: async () => (chunks.length ? { done: false, value: chunks.shift() } : { done: true }), cancel: async () => undefined }) } : null,
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    } as unknown as Response;
  });
}

const dataUrl = (type: string, bytes: Uint8Array) => `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;

describe('prepareAndroidImage', () => {
  it.each<[string, string, Answer | undefined, string | undefined, object?]>([
    ['a PNG over https', 'https://img.test/a.png', {}, dataUrl('image/png', PNG)],
    ['a PNG over http, streamed', 'http://img.test/a.png', { stream: true }, dataUrl('image/png', PNG)],
    ['a picture without a media type, known by its bytes', 'https://img.test/a', { type: null }, dataUrl('image/png', PNG)],
    ['a picture declared too large', 'https://img.test/big.png', { length: 3_000_000 }, undefined],
    ['a picture found too large while streaming', 'https://img.test/big.png', { stream: true }, undefined, { maxBytes: 8 }],
    ['a picture found too large whole', 'https://img.test/big.png', {}, undefined, { maxBytes: 8 }],
    ['an answer that is no image', 'https://img.test/page', { type: 'text/html' }, undefined],
    ['bytes of no known image without a media type', 'https://img.test/x', { type: null, bytes: new Uint8Array([1, 2, 3]) }, undefined],
    ['a missing picture', 'https://img.test/gone.png', { status: 404 }, undefined],
    ['a picture that never comes', 'https://img.test/slow.png', { hang: true }, undefined, { timeoutMs: 20 }],
    ['an image data URL', dataUrl('image/jpeg', PNG), undefined, dataUrl('image/jpeg', PNG)],
    ['an HTML data URL', 'data:text/html;base64,PHNjcmlwdD4=', undefined, undefined],
    ['a local file', 'file:///data/user/0/picture.png', undefined, undefined],
    ['a script address', 'javascript:alert(1)', undefined, undefined],
    ['on a phone, a local file as it is', 'file:///data/user/0/picture.png', undefined, 'file:///data/user/0/picture.png', { localPaths: true }],
    ['on a phone, an absolute path as it is', '/data/user/0/cache/p.jpg', undefined, '/data/user/0/cache/p.jpg', { localPaths: true }],
    ['on a phone, an asset as it is', 'asset:/pictures/p.png', undefined, 'asset:/pictures/p.png', { localPaths: true }],
    ['on a phone, a PNG over https still as a data URL', 'https://img.test/a.png', {}, dataUrl('image/png', PNG), { localPaths: true }],
    ['on a phone, an address without scheme is no path', '//img.test/a.png', undefined, undefined, { localPaths: true }],
    ['on a phone, a script address', 'javascript:alert(1)', undefined, undefined, { localPaths: true }],
  ])('%s', async (_, address, answer, expected, options = {}) => {
    const fetch = answering(answer ?? {});
    await expect(prepareAndroidImage(address, { fetch, ...options })).resolves.toBe(expected);
    if (!answer) expect(fetch).not.toHaveBeenCalled();
  });

  it('writes Base64 as the standard does, for every padding', () => {
    for (const length of [0, 1, 2, 3, 4, 5, 255]) {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 37 + 11) % 256);
      expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    }
  });
});

describe('a received message', () => {
  const realFetch = globalThis.fetch;
  const route = jest.fn(async () => undefined);

  beforeEach(() => {
    route.mockClear();
    resetLocalNotifications();
    resetNotificationHandlerForTests();
    configureNotificationHandler(route);
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  const shown = () => useInAppNotificationStore.getState().shown;

  it('shows title, body and the downloaded picture; a press routes its data', async () => {
    globalThis.fetch = answering({}) as unknown as typeof fetch;
    await onMessageReceived({
      notification: { title: 'Gold breaks out', body: 'XAU/USD above 2400' },
      data: { PostId: '77', Section: 'forexanalysis', fcm_options: { image: 'https://img.test/gold.png' } },
    });
    expect(shown()).toEqual([expect.objectContaining({ title: 'Gold breaks out', body: 'XAU/USD above 2400', picture: dataUrl('image/png', PNG), channelId: 'default' })]);
    pressNotification(shown()[0]!.id);
    expect(route).toHaveBeenCalledWith({ PostId: '77', Section: 'forexanalysis', fcm_options: '{"image":"https://img.test/gold.png"}' });
    expect(shown()).toEqual([]);
  });

  it('still shows the message when its picture cannot be had', async () => {
    globalThis.fetch = answering({ status: 500 }) as unknown as typeof fetch;
    await onMessageReceived({ notification: { title: 'Signal update' }, data: { fcm_options: { image: 'https://img.test/x.png' } } });
    expect(shown()).toEqual([expect.objectContaining({ title: 'Signal update' })]);
    expect(shown()[0]).not.toHaveProperty('picture');
  });

  it.each<[string, unknown]>([
    ['without a notification part', { data: { PostId: '1' } }],
    ['that is no record', 'ping'],
  ])('drops a message %s with a log line, and never rejects', async (_, message) => {
    const error = jest.spyOn(logger, 'error');
    await expect(onMessageReceived(message)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Invalid notification message', expect.objectContaining({ reason: expect.any(String) }));
    expect(shown()).toEqual([]);
  });

  it('a message whose title and body are empty is still shown', async () => {
    await onMessageReceived({ notification: { title: '', body: '' }, data: { PostId: '5', Section: 'cryptonews' } });
    expect(shown()).toEqual([expect.objectContaining({ title: '', body: '', data: { PostId: '5', Section: 'cryptonews' } })]);
  });

  it('a message without data shows, and its press routes an empty record', async () => {
    await onMessageReceived({ notification: { title: 'Hello' } });
    pressNotification(shown()[0]!.id);
    expect(route).toHaveBeenCalledWith({});
  });

  it('the test notification goes the same way, without data', async () => {
    globalThis.fetch = answering({}) as unknown as typeof fetch;
    await showTestNotification();
    expect(shown()).toEqual([
      expect.objectContaining({ title: 'Notification Title', body: 'Main body content of the notification', data: {}, picture: expect.stringMatching(/^data:image\/png;base64,/) }),
    ]);
  });
});
