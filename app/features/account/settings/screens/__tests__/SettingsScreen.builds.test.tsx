import { act, screen } from '@testing-library/react-native';

import { useAdConsentStore } from '@/core/ads';
import { useLanguageStore } from '@/core/language';
import { adsConsent } from '@/platform/ads';
import { updates, type OverTheAirUpdates } from '@/platform/updates';
import { useUserStore } from '@/services/user';

import { pressAndSettle, renderSettings } from '../../testing/renderSettings';

const updateClient: OverTheAirUpdates = updates;

// The build's flags, read where they are used (getters, so that each test picks its build).
const mockBuild = { isQA: false, isProduction: false };
jest.mock('@/core/config', () =>
  Object.defineProperties(
    { ...jest.requireActual('@/core/config') },
    {
      isQA: { get: () => mockBuild.isQA, enumerable: true },
      isProduction: { get: () => mockBuild.isProduction, enumerable: true },
    },
  ),
);

beforeEach(() => {
  jest.restoreAllMocks();
  mockBuild.isQA = false;
  mockBuild.isProduction = false;
  useLanguageStore.setState({ language: 'en' });
  useUserStore.setState({ user: null });
  useAdConsentStore.setState({ isAdConsented: false });
  adsConsent.reset();
});

describe('QA build', () => {
  beforeEach(() => {
    mockBuild.isQA = true;
  });

  it('shows the staff tools and "Reset Cookies" to anyone', async () => {
    await renderSettings();
    expect(screen.getByText('QA Settings')).toBeTruthy();
    expect(screen.getByText('Reset Cookies')).toBeTruthy();
  });

  it('"Reset Cookies" forgets the consent answers, then reloads the application', async () => {
    const reset = jest.spyOn(adsConsent, 'reset');
    const reload = jest.spyOn(updates, 'reload').mockResolvedValue(undefined);
    await renderSettings();
    await pressAndSettle(screen.getByText('Reset Cookies'));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(reset.mock.invocationCallOrder[0]).toBeLessThan(reload.mock.invocationCallOrder[0] ?? 0);
  });

  it('"Refresh token" without a signed-in user reports the failure', async () => {
    await renderSettings();
    await pressAndSettle(screen.getByText('Refresh token'));
    expect(screen.getByText('Failed to refresh token')).toBeTruthy();
  });
});

describe('"Manage Cookies"', () => {
  it('shows the consent form at once and records the answer', async () => {
    await renderSettings();
    await pressAndSettle(screen.getByText('Manage Cookies'));
    expect(screen.getByText('Your privacy')).toBeTruthy();
    await pressAndSettle(screen.getByText('Consent'));
    expect(screen.queryByText('Your privacy')).toBeNull();
    expect(useAdConsentStore.getState().isAdConsented).toBe(true);
  });

  it('a failing consent platform leaves the flag as it was and the screen usable', async () => {
    useAdConsentStore.setState({ isAdConsented: true });
    jest.spyOn(adsConsent, 'showPrivacyOptionsForm').mockRejectedValueOnce(new Error('consent platform down'));
    await renderSettings();
    await pressAndSettle(screen.getByText('Manage Cookies'));
    expect(useAdConsentStore.getState().isAdConsented).toBe(true);
    expect(screen.getByText('Manage Cookies')).toBeTruthy();
  });
});

describe('production build', () => {
  beforeEach(() => {
    mockBuild.isProduction = true;
  });

  it('offers a waiting update; while it downloads the button is disabled', async () => {
    jest.spyOn(updateClient, 'check').mockResolvedValue(true);
    const fetchAndReload = jest.spyOn(updates, 'fetchAndReload').mockReturnValue(new Promise(() => undefined));
    const view = await renderSettings();
    expect(screen.getByTestId('CheckForUpdates-status')).toHaveTextContent('Update available');
    await pressAndSettle(screen.getByText('Download'));
    expect(fetchAndReload).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('CheckForUpdates-status')).toHaveTextContent('Downloading Update');
    expect(screen.getByTestId('CheckForUpdates-download')).toBeDisabled();
    // The icon turns until the row goes away.
    act(() => view.unmount());
  });

  it('without an update: no button', async () => {
    const check = jest.spyOn(updateClient, 'check').mockResolvedValue(false);
    await renderSettings();
    expect(check).toHaveBeenCalled();
    expect(screen.getByTestId('CheckForUpdates-status')).toHaveTextContent('No update available');
    expect(screen.queryByText('Download')).toBeNull();
    await act(async () => undefined);
  });
});
