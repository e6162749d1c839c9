import { act, screen, within } from '@testing-library/react-native';

import { analyticsService } from '@/core/analytics';
import { useLanguageStore } from '@/core/language';
import { i18n } from '@/core/language/i18n';
import { navigationRef, RouteName } from '@/navigation';
import * as notifications from '@/services/notifications';
import { useUserStore, type User } from '@/services/user';

import { GDPRStatusType, useGDPRStore } from '../../../consent';
import { currentRoute, passTime, pressAndSettle, renderSettings } from '../../testing/renderSettings';

jest.mock('@/services/notifications', () => ({
  ...jest.requireActual('@/services/notifications'),
  showTestNotification: jest.fn(async () => undefined),
}));

const sendScreenView = jest.spyOn(analyticsService, 'sendScreenView');

const user = (email: string): User => ({
  id: 'user-7',
  email,
  authProvider: 'emailPassword',
  accessToken: 'access-token-0000',
  refreshToken: 'refresh-token-0000',
});

beforeEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  useLanguageStore.setState({ language: 'en' });
  useUserStore.setState({ user: null });
  useGDPRStore.setState({ status: GDPRStatusType.Approved });
  jest.clearAllMocks();
});

afterAll(async () => {
  await act(() => i18n.changeLanguage('en'));
});

test('signed out in a development build: the three rows in order, no deletion row, no staff tools', async () => {
  await renderSettings();
  const column = screen.getByTestId('SettingsScreen');
  const rows = ['SelectorLang', 'CheckForUpdates', 'AdsConsentSettings'];
  const ids = within(column)
    .queryAllByTestId(/^(SelectorLang|CheckForUpdates|AdsConsentSettings|DeleteAccountButton|StaffTools)$/)
    .map((node) => node.props.testID as string);
  expect(ids).toEqual(rows);
  expect(screen.getByText('Language')).toBeTruthy();
  expect(screen.getByTestId('SelectorLang-current')).toHaveTextContent('🇺🇸 English');
  // Not a production build: the update service is not asked and nothing is offered.
  expect(screen.getByTestId('CheckForUpdates-status')).toHaveTextContent('No update available');
  expect(screen.queryByText('Download')).toBeNull();
  expect(screen.getByText('Manage Cookies')).toBeTruthy();
  expect(screen.queryByText('Reset Cookies')).toBeNull();
  expect(screen.queryByText('QA Settings')).toBeNull();
  expect(sendScreenView).toHaveBeenCalledWith('Settings', 'en');
});

test('choosing a language switches every text at once; the placeholder changes nothing', async () => {
  await renderSettings();
  await pressAndSettle(screen.getByTestId('SelectorLang'));
  const options = screen.getAllByRole('radio').map((node) => within(node).getAllByText(/./)[0]?.props.children as string);
  expect(options).toEqual([
    'Select Language',
    '🇺🇸 English',
    '🇪🇸 Español',
    '🇻🇳 Tiếng Việt',
    '🇷🇺 Русский',
    '🇩🇪 Deutsch',
    '🇨🇳 中文',
    '🇮🇩 Bahasa Indonesia',
  ]);

  await pressAndSettle(screen.getByTestId('LanguageOption-placeholder'));
  expect(useLanguageStore.getState().language).toBe('en');
  expect(i18n.language).toBe('en');

  await pressAndSettle(screen.getByTestId('SelectorLang'));
  await pressAndSettle(screen.getByTestId('LanguageOption-de'));
  expect(useLanguageStore.getState().language).toBe('de');
  expect(screen.getByText('Sprache')).toBeTruthy();
  expect(screen.getByTestId('SelectorLang-current')).toHaveTextContent('🇩🇪 Deutsch');
  expect(screen.getByText('Kein Update verfügbar')).toBeTruthy();
  expect(screen.getByText('Cookies verwalten')).toBeTruthy();
  // The header title follows as well, and the screen view is reported again in the new language.
  expect(screen.getAllByText('Einstellungen').length).toBeGreaterThan(0);
  expect(sendScreenView).toHaveBeenLastCalledWith('Settings', 'de');
});

test('a stored language that is none of the seven shows the placeholder and English texts', async () => {
  useLanguageStore.setState({ language: 'fr' as never });
  await renderSettings();
  expect(screen.getByTestId('SelectorLang-current')).toHaveTextContent('Select Language');
  expect(screen.getByText('Language')).toBeTruthy();
  await pressAndSettle(screen.getByTestId('SelectorLang'));
  expect(screen.getAllByRole('radio').filter((node) => node.props.accessibilityState?.selected)).toEqual([]);
});

test('signed in: the deletion row opens the warning; going back closes it; confirming opens the deletion screen', async () => {
  useUserStore.setState({ user: user('reader@example.com') });
  await renderSettings();
  expect(screen.queryByTestId('DeleteAccountModal')).toBeNull();
  await pressAndSettle(screen.getByText('Delete your account'));
  expect(screen.getByTestId('DeleteAccountModal')).toBeTruthy();
  await pressAndSettle(screen.getByText('No, go back'));
  expect(screen.queryByTestId('DeleteAccountModal')).toBeNull();

  await pressAndSettle(screen.getByText('Delete your account'));
  await pressAndSettle(screen.getByTestId('ButtonIconDeleteAccountModal-close'));
  expect(screen.queryByTestId('DeleteAccountModal')).toBeNull();

  await pressAndSettle(screen.getByText('Delete your account'));
  await pressAndSettle(screen.getByText('Yes, delete account'));
  expect(screen.queryByTestId('DeleteAccountModal')).toBeNull();
  expect(currentRoute()).toBe(RouteName.DeleteAccount);
});

test('leaving the settings while the warning is open (the browser\'s Back) closes the warning', async () => {
  useUserStore.setState({ user: user('reader@example.com') });
  await renderSettings();
  await pressAndSettle(screen.getByText('Delete your account'));
  expect(screen.getByTestId('DeleteAccountModal')).toBeTruthy();
  act(() => navigationRef.goBack());
  await passTime(60);
  expect(currentRoute()).not.toBe(RouteName.Settings);
  // A modal is drawn above every screen, also above a screen that is now hidden.
  expect(screen.queryByTestId('DeleteAccountModal', { includeHiddenElements: true })).toBeNull();
});

test('confirming after the user has signed out meanwhile stays on the settings', async () => {
  useUserStore.setState({ user: user('reader@example.com') });
  await renderSettings();
  await pressAndSettle(screen.getByText('Delete your account'));
  const confirm = screen.getByText('Yes, delete account');
  act(() => useUserStore.setState({ user: null }));
  await pressAndSettle(confirm);
  expect(currentRoute()).toBe(RouteName.Settings);
});

test.each([
  ['ada@kestrova.com', true],
  ['ada@notkestrova.com', false],
  ['ada@example.com', false],
])('signed in as %s the staff tools show: %s', async (email, shown) => {
  useUserStore.setState({ user: user(email) });
  await renderSettings();
  expect(screen.queryByText('QA Settings') !== null).toBe(shown);
  if (shown) {
    const buttons = within(screen.getByTestId('StaffTools')).getAllByRole('button');
    expect(buttons.map((node) => within(node).getByText(/./).props.children)).toEqual([
      'Show Interstitial',
      'Test notification',
      'Request App Review',
      'GDPR',
      'Refresh token',
    ]);
  }
});

test('"Test notification" shows the sample notification', async () => {
  useUserStore.setState({ user: user('ada@kestrova.com') });
  await renderSettings();
  await pressAndSettle(screen.getByText('Test notification'));
  expect(jest.mocked(notifications.showTestNotification)).toHaveBeenCalledTimes(1);
});

test('"GDPR" puts the consent back to unread', async () => {
  useUserStore.setState({ user: user('ada@kestrova.com') });
  await renderSettings();
  await pressAndSettle(screen.getByText('GDPR'));
  expect(useGDPRStore.getState().status).toBe(GDPRStatusType.Unread);
});

test('"Show Interstitial" shows the loaded ad once; a second press does nothing', async () => {
  useUserStore.setState({ user: user('ada@kestrova.com') });
  await renderSettings();
  // The stand-in loads within a few milliseconds of the screen's mount.
  await passTime(40);
  await pressAndSettle(screen.getByText('Show Interstitial'));
  expect(screen.getByTestId('ad-interstitial')).toBeTruthy();
  await pressAndSettle(screen.getByTestId('ad-interstitial-close'));
  expect(screen.queryByTestId('ad-interstitial')).toBeNull();
  await pressAndSettle(screen.getByText('Show Interstitial'));
  expect(screen.queryByTestId('ad-interstitial')).toBeNull();
});
