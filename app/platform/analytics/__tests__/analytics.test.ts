import { analyticsPlatform, clearRecordedAnalytics, crashReporterPlatform, recordedAnalytics } from '..';

let mockServicesUrl: string | undefined = 'http://127.0.0.1:8787/';
jest.mock('@/platform/manifest', () => ({
  isProduction: false,
  getPlatformServicesUrl: () => mockServicesUrl,
}));

const fetchMock = jest.fn();

beforeEach(() => {
  clearRecordedAnalytics();
  fetchMock.mockReset().mockResolvedValue({ ok: true });
  global.fetch = fetchMock as unknown as typeof fetch;
  mockServicesUrl = 'http://127.0.0.1:8787/';
});

test('records every call in order and posts each one to the stand-in service', async () => {
  await analyticsPlatform.logScreenView({ screen_name: 'Calendar', screen_class: 'Calendar', is_velmora_landing: 0 });
  await analyticsPlatform.logEvent('delete_account', { location: 'x' });
  await analyticsPlatform.setUserId('u1');
  await analyticsPlatform.setUserProperty('language', 'de');
  await crashReporterPlatform.setUserId('u1');

  const expected = [
    { kind: 'screen_view', screen_name: 'Calendar', screen_class: 'Calendar', is_velmora_landing: 0 },
    { kind: 'event', name: 'delete_account', params: { location: 'x' } },
    { kind: 'user_id', id: 'u1' },
    { kind: 'user_property', name: 'language', value: 'de' },
    { kind: 'crash_user_id', id: 'u1' },
  ];
  expect(recordedAnalytics()).toEqual(expected);
  expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(Array(5).fill('http://127.0.0.1:8787/__platform/analytics'));
  expect(fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body))).toEqual(expected);
});

test('a failing or missing service never throws and still records', async () => {
  fetchMock.mockRejectedValue(new Error('offline'));
  await expect(analyticsPlatform.logEvent('x')).resolves.toBeUndefined();
  fetchMock.mockImplementation(() => {
    throw new Error('sync');
  });
  await expect(analyticsPlatform.setUserId(null)).resolves.toBeUndefined();
  mockServicesUrl = undefined;
  await analyticsPlatform.setUserProperty('isLogged', '0');
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(recordedAnalytics()).toHaveLength(3);
});
