jest.mock('../onAppLoaded', () => ({ onAppLoaded: jest.fn() }));

const steps = () => jest.requireMock<{ onAppLoaded: jest.Mock }>('../onAppLoaded').onAppLoaded;
const afterConsent = () => (jest.requireActual('../afterConsent') as typeof import('../afterConsent')).onAppLoaded;

beforeEach(() => jest.resetModules());

test('the steps are fetched and run once per run, with the language of the first call', async () => {
  steps().mockResolvedValue(undefined);
  const onAppLoaded = afterConsent();
  const first = onAppLoaded('de');
  expect(onAppLoaded('en')).toBe(first);
  await first;
  expect(steps().mock.calls).toEqual([['de']]);
});

test("a run's failure reaches the root, and a later call answers the same outcome", async () => {
  const failure = new Error('initializeAdsConsent: consent info unavailable');
  steps().mockRejectedValue(failure);
  const onAppLoaded = afterConsent();
  await expect(onAppLoaded('en')).rejects.toBe(failure);
  await expect(onAppLoaded('en')).rejects.toBe(failure);
  expect(steps()).toHaveBeenCalledTimes(1);
});
