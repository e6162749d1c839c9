import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useDialogStore } from '@/platform/alert';
import { updates } from '@/platform/updates';

import { useMandatoryUpdateCheck } from '../useMandatoryUpdateCheck';

jest.mock('@/core/config', () => ({ __esModule: true, ...jest.requireActual('@/core/config'), isProduction: true }));

const check = jest.spyOn(updates, 'check');
const fetchAndReload = jest.spyOn(updates, 'fetchAndReload').mockResolvedValue(undefined);

beforeEach(() => {
  jest.clearAllMocks();
  useDialogStore.setState({ dialogs: [] });
});

it('the web build is never behind: a production start checks and shows nothing', async () => {
  check.mockRestore();
  const { result, rerender } = renderHook(({ loaded }: { loaded: boolean }) => useMandatoryUpdateCheck(loaded), { initialProps: { loaded: false } });
  rerender({ loaded: true });
  await act(async () => undefined);
  expect(result.current).toBe(false);
  expect(useDialogStore.getState().dialogs).toEqual([]);
});

it('a production build with an update waits for the start, then blocks with the update alert', async () => {
  const spy = jest.spyOn(updates, 'check').mockResolvedValue(true);
  const { result, rerender } = renderHook(({ loaded }: { loaded: boolean }) => useMandatoryUpdateCheck(loaded), { initialProps: { loaded: false } });
  expect(spy).not.toHaveBeenCalled();
  rerender({ loaded: true });
  await waitFor(() => expect(result.current).toBe(true));
  const [dialog] = useDialogStore.getState().dialogs;
  expect(dialog).toMatchObject({ title: 'A new version is available', cancelable: false });
  act(() => dialog!.buttons[0]!.onPress?.());
  expect(fetchAndReload).toHaveBeenCalledTimes(1);
});
