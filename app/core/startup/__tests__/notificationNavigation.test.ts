import { logger } from '@/core/logger';
import { navigationRef } from '@/navigation';
import { inAppBrowser } from '@/platform/browser';

import { handleNotificationNavigation } from '../notificationNavigation';

const ready = jest.spyOn(navigationRef, 'isReady');
const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
const open = jest.spyOn(inAppBrowser, 'open');

beforeEach(() => {
  jest.clearAllMocks();
  ready.mockReturnValue(true);
  open.mockResolvedValue(true);
});

const ARTICLE = ['routes.hidden.post_detail', { id: '4711' }];
const RESEARCH = ['kvo_app', { screen: 'routes.bottom_tabs.premium' }];

describe('handleNotificationNavigation', () => {
  it.each<[string, Record<string, unknown>, unknown[] | undefined, string | undefined]>([
    ['a duvuvovur article', { PostId: '4711', Section: 'duvuvovur' }, ARTICLE, undefined],
    ['a crypto news article', { PostId: '4711', Section: 'cryptonews' }, ARTICLE, undefined],
    ['a forex analysis', { PostId: '4711', Section: 'forexanalysis' }, ARTICLE, undefined],
    ['a crypto analysis', { PostId: '4711', Section: 'cryptoanalysis' }, ARTICLE, undefined],
    ['an editorial item', { EditorialId: 'ed-9', NotificationType: 'Editorial' }, RESEARCH, undefined],
    ['an article id in another section with an editorial id', { PostId: '4711', Section: 'calendar', EditorialId: 'ed-9' }, RESEARCH, undefined],
    ['a section of the wrong case', { PostId: '4711', Section: 'DuvuvOvur' }, undefined, undefined],
    ['an article id without a section', { PostId: '4711' }, undefined, undefined],
    ['a calendar section alone', { PostId: '4711', Section: 'calendar' }, undefined, undefined],
    ['an empty record', {}, undefined, undefined],
    ['a web address, which wins over the article', { RedirectUrl: 'https://www.kestrova.test/offer', PostId: '4711', Section: 'duvuvovur' }, undefined, 'https://www.kestrova.test/offer'],
    ['a script address, which is not opened', { RedirectUrl: 'javascript:alert(1)', PostId: '4711', Section: 'duvuvovur' }, undefined, undefined],
    ['an intent address, which is not opened', { RedirectUrl: 'intent://scan#Intent;end' }, undefined, undefined],
    ['an odd article id, handed on as it is', { PostId: '../../user', Section: 'cryptonews' }, ['routes.hidden.post_detail', { id: '../../user' }], undefined],
    ['fields of the wrong type, ignored', { PostId: 4711, Section: 'duvuvovur', EditorialId: ['x'] }, undefined, undefined],
  ])('%s', async (_, data, navigated, opened) => {
    await handleNotificationNavigation(data as never);
    if (navigated) expect(navigate).toHaveBeenCalledWith(...navigated);
    else expect(navigate).not.toHaveBeenCalled();
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });

  it('does nothing and logs nothing without data', async () => {
    const debug = jest.spyOn(logger, 'debug');
    await handleNotificationNavigation(undefined);
    expect(debug).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('drops a tap before the navigator is ready, with a warning, and keeps nothing for later', async () => {
    ready.mockReturnValue(false);
    const warn = jest.spyOn(logger, 'warn');
    await handleNotificationNavigation({ PostId: '1', Section: 'duvuvovur' });
    expect(warn).toHaveBeenCalledWith('Navigation attempted before navigator was ready');
    ready.mockReturnValue(true);
    await handleNotificationNavigation({});
    expect(navigate).not.toHaveBeenCalled();
  });

  it('logs a browser that fails and never rejects', async () => {
    open.mockResolvedValue(false);
    const error = jest.spyOn(logger, 'error');
    await expect(handleNotificationNavigation({ RedirectUrl: 'https://www.kestrova.test/' })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error opening URL', expect.anything());
    navigate.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    await expect(handleNotificationNavigation({ EditorialId: 'e' })).resolves.toBeUndefined();
  });
});
