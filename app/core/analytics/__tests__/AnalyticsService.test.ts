import { logger } from '@/core/logger';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';

import { AnalyticsService, analyticsService, brokerListingData, screensData } from '..';
import { CHINA_SECONDARY_DOMAIN, SITE_DOMAINS, VELMORA_SITE_URL } from '../siteDomains';

const LANGUAGES = ['en', 'es', 'vi', 'ru', 'de', 'zh-CN', 'id'] as const;

beforeEach(() => {
  clearRecordedAnalytics();
  jest.restoreAllMocks();
});

const screenViews = () => recordedAnalytics().filter((r) => r.kind === 'screen_view');

describe('sendScreenView', () => {
  test.each([
    ['Calendar', 'zh-CN', `https://www.${CHINA_SECONDARY_DOMAIN}/calendar/`, CHINA_SECONDARY_DOMAIN, '/economic-calendar', 'Forex', 0],
    ['Rates', 'de', `https://www.${SITE_DOMAINS.de}/rates-charts`, SITE_DOMAINS.de, '/rates-charts', 'Forex', 0],
    ['Rates', 'es', `https://www.${SITE_DOMAINS.es}/rates-charts/rates`, SITE_DOMAINS.es, '/rates-charts/rates', 'Forex', 0],
    ['Rates', 'ru', `https://www.${SITE_DOMAINS.ru}/rates-charts/rates`, SITE_DOMAINS.ru, '/rates-charts', 'Forex', 0],
    [
      'News/stocks',
      'es',
      `https://www.${SITE_DOMAINS.es}/news?dFR%5BCategory%5D%5B0%5D=Noticias&dFR%5BTags%5D%5B0%5D=Bolsas`,
      SITE_DOMAINS.es,
      '/news?dFR%5BCategory%5D%5B0%5D=Noticias&dFR%5BTags%5D%5B0%5D=Bolsas',
      'Stocks',
      0,
    ],
    ['Signals', 'vi', `${VELMORA_SITE_URL}/signals`, SITE_DOMAINS.en, '/signals', 'Forex', 1],
    ['Insights', 'de', VELMORA_SITE_URL, SITE_DOMAINS.en, '/', 'Forex', 1],
    ['Community', 'ru', `https://www.${SITE_DOMAINS.en}/community`, SITE_DOMAINS.en, '/community', 'Forex', 0],
    ['Analysis/forex', 'zh-CN', `https://www.${CHINA_SECONDARY_DOMAIN}/analysis/`, CHINA_SECONDARY_DOMAIN, '/analysis/latest', 'Forex', 0],
  ])('%s in %s', (screen, language, location, hostname, path, group, velmora) => {
    analyticsService.sendScreenView(screen, language);
    expect(screenViews()).toEqual([
      expect.objectContaining({
        screen_class: screen,
        screen_name: screen,
        location,
        page_hostname: hostname,
        page_path: path,
        content_group: group,
        is_velmora_landing: velmora,
      }),
    ]);
  });

  test('the English title goes with the English page', () => {
    analyticsService.sendScreenView('News/stocks', 'en');
    expect(screenViews()[0]).toMatchObject({ page_title: 'Forex News - Kestrova', page_path: '/news?dFR[Category][0]=News&dFR[Tags][0]=Equities' });
  });

  test.each(['Notifications', 'toString', '__proto__'])('no entry for %j: a warning, nothing sent, no throw', (screen) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    expect(() => analyticsService.sendScreenView(screen, 'en')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('analytics: Screen data not found', { appScreen: screen });
    expect(screenViews()).toEqual([]);
  });

  test.each(['fr', 'constructor'])('an unknown language %j falls back to English after a warning', (language) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    analyticsService.sendScreenView('Calendar', language);
    expect(warn).toHaveBeenCalledWith('analytics: No data available for this language, using English instead', expect.objectContaining({ language }));
    expect(screenViews()[0]).toMatchObject({ page_hostname: SITE_DOMAINS.en, page_title: 'Economic Calendar - Kestrova' });
  });
});

test('every screen has all seven languages; only Insights and Signals land on Velmora', () => {
  expect(Object.keys(screensData)).toHaveLength(13);
  for (const [name, data] of Object.entries(screensData)) {
    expect(Object.keys(data.detailsByLanguage).sort()).toEqual([...LANGUAGES].sort());
    expect(data.isVelmoraLanding).toBe(name === 'Insights' || name === 'Signals');
  }
  expect(brokerListingData['zh-CN']).toEqual({ pageLocation: `https://www.${SITE_DOMAINS['zh-CN']}/brokers`, pageHostname: SITE_DOMAINS['zh-CN'] });
});

describe('users', () => {
  test.each([
    [undefined, AnalyticsService.GUID_EMPTY, '0'],
    [null, AnalyticsService.GUID_EMPTY, '0'],
    ['', '', '0'],
    ['user-42', 'user-42', '1'],
  ])('setUser(%j) sets id %j, isLogged %j and the crash reporter id', (userId, id, logged) => {
    analyticsService.setUser({ userId });
    expect(recordedAnalytics()).toEqual([
      { kind: 'user_id', id },
      { kind: 'user_property', name: 'isLogged', value: logged },
      { kind: 'crash_user_id', id },
    ]);
  });

  test('setUserProperty hands the property over', () => {
    analyticsService.setUserProperty('language', 'vi');
    expect(recordedAnalytics()).toEqual([{ kind: 'user_property', name: 'language', value: 'vi' }]);
  });

  test('a failing facility is logged, not thrown', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const platform = require('@/platform/analytics').analyticsPlatform;
    jest.spyOn(platform, 'setUserProperty').mockImplementation(() => {
      throw new Error('down');
    });
    expect(() => analyticsService.setUserProperty('language', 'vi')).not.toThrow();
    expect(error).toHaveBeenCalledWith('analytics: Error setting user property', expect.any(Error));
  });
});

describe('events', () => {
  const events = () => recordedAnalytics().filter((r) => r.kind === 'event');

  test.each([
    ['www.kestrova.com/news/1?x=1', 'kestrova.com', '/news/1'],
    ['https://a.b.kestrova.com', 'kestrova.com', '/'],
    ['http://localhost/p', 'localhost', '/p'],
    ['', '', ''],
  ])('post view of %j: host %j, path %j', (url, host, path) => {
    analyticsService.sendPostViewedEvent({ postId: 9, title: 'x'.repeat(100), authorName: 'A', companyName: '', url, tags: ['a', 'b'] });
    expect(events()[0]).toEqual({
      kind: 'event',
      name: 'post_screen_view',
      params: expect.objectContaining({ page_hostname: host, page_path: path, post_id: 9, tags: 'a,b', page_title: `${'x'.repeat(96)}...` }),
    });
  });

  test('broker click without an address sends nothing; delete account uses the language page', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    analyticsService.sendBrokerListingClickedEvent({ language: 'en', element: 'Review', broker: 'b', url: '' });
    expect(warn).toHaveBeenCalledWith('analytics: Broker URL is required');
    analyticsService.sendDeleteAccount({ language: 'de' });
    analyticsService.sendConversionEvent({ step: 'signup' });
    expect(events()).toEqual([
      { kind: 'event', name: 'delete_account', params: { location: `https://www.${SITE_DOMAINS.de}/profile`, page_hostname: SITE_DOMAINS.de } },
      {
        kind: 'event',
        name: 'app_conversion_flow',
        params: { step: 'signup', location: `https://www.${SITE_DOMAINS.en}/account/login?step=SIGNUP`, page_hostname: SITE_DOMAINS.en },
      },
    ]);
  });
});

test.each([
  ['x'.repeat(99), 99, 'x'.repeat(99)],
  ['x'.repeat(100), 99, `${'x'.repeat(96)}...`],
  [undefined, 99, ''],
  ['abcdef', 3, 'abcdef'],
])('truncate(%j, %i)', (text, max, expected) => {
  expect(analyticsService.truncate(text, max)).toBe(expected);
});
