import { openBrowserAsync } from '@/platform/browser';

import { sharePlatform } from '../share';

jest.mock('@/platform/browser', () => ({ openBrowserAsync: jest.fn() }));

let nav: Record<string, unknown> = {};
const original = Object.getOwnPropertyDescriptor(window, 'navigator');

beforeEach(() => {
  nav = {};
  Object.defineProperty(window, 'navigator', { value: nav, configurable: true, writable: true });
});
afterAll(() => {
  if (original) Object.defineProperty(window, 'navigator', original);
  else delete (window as unknown as Record<string, unknown>).navigator;
});
const request = { url: 'https://example.com/post-1', title: 'Title', message: 'Check out this post: https://example.com/post-1' };

afterEach(() => {
  jest.mocked(openBrowserAsync).mockReset();
});

describe('web share', () => {
  test('uses the browser share sheet when there is one, and only it', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    nav.share = share;
    nav.clipboard = { writeText };
    await expect(sharePlatform.share(request)).resolves.toEqual({ action: 'sharedAction' });
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({ url: request.url, title: 'Title', text: request.message });
    expect(writeText).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  test('without a message the address is the text offered', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    nav.share = share;
    await sharePlatform.share({ url: request.url });
    expect(share).toHaveBeenCalledWith({ url: request.url, title: undefined, text: request.url });
  });

  test('a closed sheet is a dismissal, another failure rejects', async () => {
    nav.share = jest.fn().mockRejectedValue(Object.assign(new Error('closed'), { name: 'AbortError' }));
    await expect(sharePlatform.share(request)).resolves.toEqual({ action: 'dismissedAction' });
    nav.share = jest.fn().mockRejectedValue(new Error('denied'));
    await expect(sharePlatform.share(request)).rejects.toThrow('denied');
  });

  test('without a sheet the address is copied, else opened, else sharing fails', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    nav.clipboard = { writeText };
    await expect(sharePlatform.share(request)).resolves.toMatchObject({ action: 'sharedAction', activityType: 'clipboard' });
    expect(writeText).toHaveBeenCalledWith(request.url);
    expect(openBrowserAsync).not.toHaveBeenCalled();

    // a refused clipboard falls through to opening the address
    nav.clipboard = { writeText: jest.fn().mockRejectedValue(new Error('denied')) };
    jest.mocked(openBrowserAsync).mockResolvedValue(true);
    await expect(sharePlatform.share(request)).resolves.toMatchObject({ action: 'sharedAction', activityType: 'browser' });

    delete nav.clipboard;
    jest.mocked(openBrowserAsync).mockResolvedValue(true);
    await expect(sharePlatform.share(request)).resolves.toMatchObject({ activityType: 'browser' });
    expect(openBrowserAsync).toHaveBeenCalledWith(request.url);

    jest.mocked(openBrowserAsync).mockResolvedValue(false);
    await expect(sharePlatform.share({ url: 'javascript:alert(1)' })).rejects.toThrow('Sharing is not available');
  });
});
