import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

import { updates } from '..';

const mockState = { isEnabled: true, isEmbeddedLaunch: true };

// expo-updates at its boundary: whether the build enabled it, and the update service's answers.
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockState.isEnabled;
  },
  get isEmbeddedLaunch() {
    return mockState.isEmbeddedLaunch;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

const sdk = Updates as unknown as Record<'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync', jest.Mock>;

beforeEach(() => {
  jest.clearAllMocks();
  mockState.isEnabled = true;
  mockState.isEmbeddedLaunch = true;
});

describe('a build with signed updates', () => {
  it.each([[true], [false]])('the check answers what the update service says (available %s)', async (isAvailable) => {
    sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable, isRollBackToEmbedded: false });
    await expect(updates.check()).resolves.toBe(isAvailable);
  });

  it('fetches the update, then starts on it', async () => {
    await updates.fetchAndReload();
    expect(sdk.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(sdk.reloadAsync).toHaveBeenCalledTimes(1);
    expect(sdk.fetchUpdateAsync.mock.invocationCallOrder[0]).toBeLessThan(sdk.reloadAsync.mock.invocationCallOrder[0]!);
  });

  it('a failed download does not restart', async () => {
    sdk.fetchUpdateAsync.mockRejectedValue(new Error('signature does not match'));
    await expect(updates.fetchAndReload()).rejects.toThrow('signature');
    expect(sdk.reloadAsync).not.toHaveBeenCalled();
  });

  it('tells whether the embedded code runs', () => {
    expect(updates.isEmbeddedLaunch()).toBe(true);
    mockState.isEmbeddedLaunch = false;
    expect(updates.isEmbeddedLaunch()).toBe(false);
  });
});

describe('a build without update settings', () => {
  beforeEach(() => {
    mockState.isEnabled = false;
  });

  it('says updates are off instead of answering "no update"', async () => {
    await expect(updates.check()).rejects.toThrow('not enabled');
    await expect(updates.fetchAndReload()).rejects.toThrow('not enabled');
    expect(sdk.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('still restarts the application with the code it runs', async () => {
    await updates.reload();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    expect(sdk.reloadAsync).not.toHaveBeenCalled();
  });
});
