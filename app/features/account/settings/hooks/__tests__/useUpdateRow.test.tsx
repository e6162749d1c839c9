import { act, renderHook } from '@testing-library/react-native';

import { logger } from '@/core/logger';
import type { OverTheAirUpdates } from '@/platform/updates';

import { useUpdateRow } from '../useUpdateRow';

// Each focus of the screen is one run of the effect here: the hook re-runs it when its inputs change.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

function fakeClient(overrides: Partial<OverTheAirUpdates> = {}): jest.Mocked<OverTheAirUpdates> {
  return {
    check: jest.fn(async () => false),
    fetchAndReload: jest.fn(async () => undefined),
    reload: jest.fn(async () => undefined),
    isEmbeddedLaunch: jest.fn(() => true),
    ...overrides,
  } as jest.Mocked<OverTheAirUpdates>;
}

// The checks' answers and the icon's turning, 20 ms on the fake clock.
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('outside production builds the update service is never asked', async () => {
  const client = fakeClient({ check: jest.fn(async () => true) });
  const { result } = renderHook(() => useUpdateRow({ client, enabled: false }));
  await settle();
  expect(client.check).not.toHaveBeenCalled();
  expect(result.current.isUpdateAvailable).toBe(false);
});

it('a reported update stays offered, also when a later check fails', async () => {
  const client = fakeClient({ check: jest.fn<Promise<boolean>, []>().mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('offline')) });
  const error = jest.spyOn(logger, 'error');
  const { result, rerender } = renderHook(({ c }: { c: OverTheAirUpdates }) => useUpdateRow({ client: c, enabled: true }), {
    initialProps: { c: client },
  });
  await settle();
  expect(result.current.isUpdateAvailable).toBe(true);
  // A new focus with a failing check: logged while the built-in code runs, nothing reset.
  rerender({ c: { ...client } });
  await settle();
  expect(client.check).toHaveBeenCalledTimes(2);
  expect(result.current.isUpdateAvailable).toBe(true);
  expect(error).toHaveBeenCalledWith('Error checking for updates:', expect.any(Error));
});

it('a failed download turns the icon meanwhile, then offers the download again; silent inside an update', async () => {
  let fail: (error: Error) => void = () => undefined;
  const client = fakeClient({
    check: jest.fn(async () => true),
    fetchAndReload: jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject))),
    isEmbeddedLaunch: jest.fn(() => false),
  });
  const error = jest.spyOn(logger, 'error');
  const { result } = renderHook(() => useUpdateRow({ client, enabled: true }));
  await settle();

  let download: Promise<void> = Promise.resolve();
  act(() => {
    download = result.current.handleDownloadAndInstall();
  });
  expect(result.current.isDownloading).toBe(true);
  await settle();
  const turned = result.current.angle;
  expect(turned).toBeGreaterThan(0);
  expect(turned % 2).toBe(0);

  await act(async () => {
    fail(new Error('no network'));
    await download;
  });
  expect(result.current.isDownloading).toBe(false);
  expect(result.current.isUpdateAvailable).toBe(true);
  await settle();
  // The icon stops where it was.
  expect(result.current.angle).toBe(turned);
  expect(error).not.toHaveBeenCalled();
});
