import type { logger } from '@/core/logger';
import { storeReviewPlatform } from '@/platform/storeReview';

import type { ReviewPromptState } from '..';

jest.mock('@/platform/storeReview', () => ({
  storeReviewPlatform: {
    isAvailableAsync: jest.fn(),
    requestReview: jest.fn(),
    storeUrl: jest.fn(),
    canOpenURL: jest.fn(),
    openURL: jest.fn(),
  },
}));

const mockFlags = { isDevelopment: false, isQA: false };
jest.mock('@/core/config', () => ({
  get isDevelopment() {
    return mockFlags.isDevelopment;
  },
  get isQA() {
    return mockFlags.isQA;
  },
}));

const platform = storeReviewPlatform as jest.Mocked<typeof storeReviewPlatform>;
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1);

// The service as built for a production or a development build.
// Each load has its own logger and storage, spied here.
function loadService(development: boolean) {
  mockFlags.isDevelopment = development;
  let loaded!: typeof import('..');
  let log!: typeof logger;
  let storage!: typeof import('@/core/persistence/storage');
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = require('..');
    log = require('@/core/logger').logger;
    storage = require('@/core/persistence/storage');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const spies = {
    debug: jest.spyOn(log, 'debug').mockImplementation(() => undefined),
    warn: jest.spyOn(log, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(log, 'error').mockImplementation(() => undefined),
  };
  return { ...loaded, spies, storage };
}

const fresh: ReviewPromptState = { appRated: false, interactionCount: 17, shownThisSession: false, promptCount: 0, lastPromptDate: null };

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.restoreAllMocks();
  mockFlags.isQA = false;
  platform.isAvailableAsync.mockReset().mockResolvedValue(true);
  platform.requestReview.mockReset().mockResolvedValue(undefined);
  platform.storeUrl.mockReset().mockReturnValue(null);
  platform.canOpenURL.mockReset().mockResolvedValue(true);
  platform.openURL.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

function attempt(state: Partial<ReviewPromptState>, development = false) {
  const { StoreReviewService, spies } = loadService(development);
  const actions = { setShown: jest.fn(), reset: jest.fn(), update: jest.fn() };
  const result = StoreReviewService.tryPromptAutomatically({ ...fresh, ...state }, actions.setShown, actions.reset, actions.update);
  return { result, actions, spies };
}

describe('automatic prompt', () => {
  test.each([
    ['16 changes in production', { interactionCount: 16 }, false, true, false],
    ['17 changes in production', { interactionCount: 17 }, false, true, true],
    ['20 changes (modulo 5 is 0)', { interactionCount: 20 }, false, true, false],
    ['21 changes (modulo 5 is 1)', { interactionCount: 21 }, false, true, false],
    ['22 changes', { interactionCount: 22 }, false, true, true],
    ['6 changes in development (modulo 5 is 1)', { interactionCount: 6 }, true, true, false],
    ['7 changes in development', { interactionCount: 7 }, true, true, true],
    ['7 changes in production', { interactionCount: 7 }, false, true, false],
    ['already rated', { appRated: true }, false, true, false],
    ['shown this session', { shownThisSession: true }, false, true, false],
    ['two prompts so far', { promptCount: 2 }, false, true, true],
    ['three prompts so far', { promptCount: 3, lastPromptDate: NOW - 400 * DAY }, false, true, false],
    ['29.9 days since the last', { lastPromptDate: NOW - 29.9 * DAY }, false, true, false],
    ['30 days since the last', { lastPromptDate: NOW - 30 * DAY }, false, true, true],
    ['clock set back before the last', { lastPromptDate: NOW + 5 * DAY }, false, true, false],
    ['review not available', {}, false, false, false],
  ])('%s', async (_name, state, development, available, prompts) => {
    platform.isAvailableAsync.mockResolvedValue(available);
    const { result, actions } = attempt(state, development);
    await expect(result).resolves.toBe(prompts);
    expect(platform.requestReview).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (prompts) {
      expect(actions.setShown).toHaveBeenCalledWith(true);
      expect(actions.reset).toHaveBeenCalledTimes(1);
      expect(actions.update).toHaveBeenCalledWith(NOW);
    } else {
      expect([actions.setShown, actions.reset, actions.update].every((fn) => fn.mock.calls.length === 0)).toBe(true);
    }
  });

  test('29.9 days reports 29 whole days', async () => {
    const { result, spies } = attempt({ lastPromptDate: NOW - 29.9 * DAY });
    await result;
    expect(spies.debug).toHaveBeenCalledWith('RateApp: Not enough time since last prompt (29 days, minimum 30). Skipping prompt.');
  });

  test.each([
    [false, 'error'],
    [true, 'debug'],
  ])('a failed request (QA build %s) is logged at %s and records nothing', async (qa, level) => {
    mockFlags.isQA = qa;
    platform.requestReview.mockRejectedValue(new Error('no sheet'));
    const { result, actions, spies } = attempt({});
    const spy = spies[level as 'error' | 'debug'];
    await expect(result).resolves.toBe(false);
    expect(actions.update).not.toHaveBeenCalled();
    expect(actions.reset).not.toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith(
      qa
        ? 'RateApp: Review prompt failed on Android emulator/debug build. This is expected behavior.'
        : 'RateApp: Failed to request automatic store review:',
      ...(qa ? [] : [expect.any(Error)]),
    );
  });

  test('a failing availability query reaches the caller', async () => {
    platform.isAvailableAsync.mockRejectedValue(new Error('query failed'));
    await expect(attempt({}).result).rejects.toThrow('query failed');
  });

  test('a second attempt while the first waits for the platform is dropped', async () => {
    let finish!: () => void;
    platform.requestReview.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { StoreReviewService } = loadService(false);
    const noop = jest.fn();
    const first = StoreReviewService.tryPromptAutomatically(fresh, noop, noop, noop);
    await Promise.resolve();
    await Promise.resolve();
    await expect(StoreReviewService.tryPromptAutomatically(fresh, noop, noop, noop)).resolves.toBe(false);
    finish();
    await expect(first).resolves.toBe(true);
    expect(platform.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('manual request', () => {
  test('available: requests and marks the app rated', async () => {
    const setAppRated = jest.fn();
    await loadService(false).StoreReviewService.requestManually(setAppRated);
    expect(platform.requestReview).toHaveBeenCalledTimes(1);
    expect(setAppRated).toHaveBeenCalledWith(true);
  });

  test.each([
    ['opens the store page', 'https://play.test/app', true, undefined, true, null],
    ['cannot open the store page', 'https://play.test/app', false, undefined, false, 'RateApp: Cannot open store URL: https://play.test/app'],
    ['opening fails', 'https://play.test/app', true, new Error('boom'), false, 'RateApp: Failed to open store URL:'],
    ['no store address', null, true, undefined, false, expect.stringContaining('no store URL')],
  ])('not available, %s', async (_name, url, canOpen, openError, rated, logged) => {
    platform.isAvailableAsync.mockResolvedValue(false);
    platform.storeUrl.mockReturnValue(url);
    platform.canOpenURL.mockResolvedValue(canOpen);
    if (openError) platform.openURL.mockRejectedValue(openError);
    const setAppRated = jest.fn();
    const { StoreReviewService, spies } = loadService(false);
    await expect(StoreReviewService.requestManually(setAppRated)).resolves.toBeUndefined();
    expect(platform.requestReview).not.toHaveBeenCalled();
    expect(setAppRated).toHaveBeenCalledTimes(rated ? 1 : 0);
    if (logged) expect(spies.error).toHaveBeenCalledWith(logged, ...(openError ? [openError] : []));
  });
});

describe('store', () => {
  test('actions and what is saved', () => {
    const { useRateAppStore, StoreReviewService, storage } = loadService(false);
    const store = useRateAppStore.getState();
    store.incrementInteraction();
    store.incrementInteraction();
    store.setShownThisSession(true);
    store.updatePromptMetrics(NOW);
    expect(useRateAppStore.getState()).toMatchObject({ interactionCount: 2, promptCount: 1, lastPromptDate: NOW, shownThisSession: true });
    StoreReviewService.resetSessionFlag(store.setShownThisSession);
    store.setAppRated(true);
    expect(useRateAppStore.getState()).toMatchObject({ appRated: true, interactionCount: 0, shownThisSession: false });

    expect(JSON.parse(storage.persistStorage.getItem('rate-app') ?? '{}')).toEqual({
      appRated: true,
      interactionCount: 0,
      promptCount: 1,
      lastPromptDate: NOW,
    });
  });
});

test('a saved state is restored; a damaged date counts as none and the session flag is never restored', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const storage = require('@/core/persistence/storage') as typeof import('@/core/persistence/storage');
    storage.persistStorage.setItem(
      'rate-app',
      '{"appRated":false,"interactionCount":12,"promptCount":2,"lastPromptDate":"yesterday","shownThisSession":true}',
    );
    const { useRateAppStore } = require('..') as typeof import('..');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(useRateAppStore.getState()).toMatchObject({
      appRated: false,
      interactionCount: 12,
      promptCount: 2,
      lastPromptDate: null,
      shownThisSession: false,
    });
  });
});
