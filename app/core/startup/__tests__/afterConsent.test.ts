// Exercises the consent entry point against a mocked steps module, so what is tested is the single
// run and the fetching, not the steps. Each test takes its entry point through `afterConsent()`
// after a module reset, because the promise that makes the run happen once lives in module state.
// The last group swaps the mock's factory for a throwing one and drives the waits with fake
// timers.
jest.mock('../onAppLoaded', () => ({ onAppLoaded: jest.fn() }));

const steps = () => jest.requireMock<{ onAppLoaded: jest.Mock }>('../onAppLoaded').onAppLoaded;
const afterConsent = () => (jest.requireActual('../afterConsent') as typeof import('../afterConsent')).onAppLoaded;

beforeEach(() => jest.resetModules());

test('the steps are fetched and run once per run, with the language of the first call', async () => {
  steps().mockResolvedValue(undefined);
  const onAppLoaded = afterConsent();
  const first = onAppLoaded('de');
  // `toBe` compares the promises themselves, so the entry point has to hand back the stored
  // promise and not a new one wrapping it.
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

describe('when the code of the steps cannot be fetched at first (the server away)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the fetch is tried again with a back-off, and the steps run once when it arrives', async () => {
    let refusals = 2;
    const run = jest.fn().mockResolvedValue(undefined);
    jest.doMock('../onAppLoaded', () => {
      // Counts down per fetch: 2 and 1 throw, 0 returns the module, so the third try succeeds.
      if (refusals-- > 0) throw new Error('Loading module /_expo/static/js/web/onAppLoaded.js failed.');
      return { onAppLoaded: run };
    });
    const { CODE_RETRY_DELAYS_MS } = jest.requireActual<typeof import('../fetchCode')>('../fetchCode');
    const settled = jest.fn();
    // One mock takes both outcomes; the later check for `undefined` tells success from a failure,
    // which would pass an error.
    afterConsent()('en').then(settled, settled);

    await jest.advanceTimersByTimeAsync(CODE_RETRY_DELAYS_MS[0]!);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(CODE_RETRY_DELAYS_MS[1]!);
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(run.mock.calls).toEqual([['en']]);
  });

  test('once the back-off is used up, the failure reaches the root', async () => {
    jest.doMock('../onAppLoaded', () => {
      throw new Error('Loading module /_expo/static/js/web/onAppLoaded.js failed.');
    });
    const { CODE_RETRY_DELAYS_MS } = jest.requireActual<typeof import('../fetchCode')>('../fetchCode');
    const outcome = afterConsent()('en').catch((error: unknown) => error);
    // The waits add up to 121,000 ms, which covers all nine tries: the first and one after each of
    // eight waits.
    await jest.advanceTimersByTimeAsync(CODE_RETRY_DELAYS_MS.reduce((sum, delay) => sum + delay, 0));
    expect(await outcome).toEqual(expect.objectContaining({ message: expect.stringContaining('Loading module') }));
  });
});
