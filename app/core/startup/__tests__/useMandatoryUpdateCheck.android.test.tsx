import { renderHook, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import { logger } from '@/core/logger';

import { useMandatoryUpdateCheck } from '../useMandatoryUpdateCheck';

const mockState = { isEnabled: true };

jest.mock('@/core/config', () => ({ __esModule: true, ...jest.requireActual('@/core/config'), isProduction: true }));
// expo-updates at its boundary, as a production phone build with signed updates has it.
jest.mock('expo-updates', () => ({
  get isEnabled() {
    return mockState.isEnabled;
  },
  isEmbeddedLaunch: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  reloadAsync: jest.fn(async () => undefined),
}));

const sdk = Updates as unknown as Record<'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync', jest.Mock>;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  mockState.isEnabled = true;
});

const start = () => {
  const hook = renderHook(({ loaded }: { loaded: boolean }) => useMandatoryUpdateCheck(loaded), { initialProps: { loaded: false } });
  hook.rerender({ loaded: true });
  return hook;
};

it('an update on the service blocks the phone with the alert, whose button fetches it and restarts', async () => {
  sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable: true, isRollBackToEmbedded: false });
  const { result } = start();
  await waitFor(() => expect(result.current).toBe(true));
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = alert.mock.calls[0]!;
  expect([title, message, options]).toEqual([
    'A new version is available',
    'Please update to the latest version to continue using the app.',
    { cancelable: false },
  ]);
  expect(buttons?.map((button) => button.text)).toEqual(['Update now']);
  buttons![0]!.onPress!();
  await waitFor(() => expect(sdk.reloadAsync).toHaveBeenCalledTimes(1));
  expect(sdk.fetchUpdateAsync).toHaveBeenCalledTimes(1);
});

it('no update: no alert', async () => {
  sdk.checkForUpdateAsync.mockResolvedValue({ isAvailable: false, isRollBackToEmbedded: false });
  const { result } = start();
  await waitFor(() => expect(sdk.checkForUpdateAsync).toHaveBeenCalledTimes(1));
  expect(result.current).toBe(false);
  expect(alert).not.toHaveBeenCalled();
});

it('a production build without update settings logs that updates are off and blocks nothing', async () => {
  mockState.isEnabled = false;
  const error = jest.spyOn(logger, 'error');
  const { result } = start();
  await waitFor(() => expect(error).toHaveBeenCalledWith('Error checking for mandatory update:', expect.objectContaining({ message: expect.stringContaining('not enabled') })));
  expect(result.current).toBe(false);
  expect(alert).not.toHaveBeenCalled();
});
