import { act, render, screen, waitFor } from '@testing-library/react-native';

import { useLanguageStore } from '@/core/language';
import { i18n } from '@/core/language/i18n';
import { sendLog } from '@/core/remoteLog';
import { onAppLoaded, onAppStartup } from '@/core/startup';
import { GDPRStatusType, useGDPRStore } from '@/features/account';

import { AppContent } from '../AppContent';

jest.mock('@/core/startup', () => ({
  onAppStartup: jest.fn(() => Promise.resolve()),
  onAppLoaded: jest.fn(() => Promise.resolve()),
  useMandatoryUpdateCheck: jest.fn(() => false),
}));
jest.mock('@/core/remoteLog', () => ({ sendLog: jest.fn(() => Promise.resolve()) }));
jest.mock('../MainContent', () => {
  const { Text } = jest.requireActual('react-native');
  return { MainContent: () => <Text>main content</Text> };
});
jest.mock('@/features/account/consent/screens/TermsConditionsScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return { TermsConditionsScreen: () => <Text>terms screen</Text> };
});

const loaded = onAppLoaded as jest.Mock;
const { useMandatoryUpdateCheck } = jest.requireMock('@/core/startup') as { useMandatoryUpdateCheck: jest.Mock };

beforeEach(() => {
  jest.clearAllMocks();
  useGDPRStore.setState({ status: GDPRStatusType.Unread });
  useLanguageStore.setState({ language: 'en' });
});

describe('consent gate', () => {
  it.each([GDPRStatusType.Unread, GDPRStatusType.Rejected, 'Bogus' as GDPRStatusType])(
    'with %s shows only the terms screen and starts no initialisation',
    async (status) => {
      useGDPRStore.setState({ status });
      render(<AppContent />);
      expect(await screen.findByText('terms screen')).toBeOnTheScreen();
      expect(screen.queryByText('main content')).toBeNull();
      await waitFor(() => expect(onAppStartup).toHaveBeenCalledTimes(1));
      expect(loaded).not.toHaveBeenCalled();
    },
  );

  it('agreeing swaps in the main content and starts the initialisation in the same run, once', async () => {
    render(<AppContent />);
    act(() => useGDPRStore.getState().setStatus(GDPRStatusType.Approved));
    expect(screen.getByText('main content')).toBeOnTheScreen();
    await waitFor(() => expect(loaded).toHaveBeenCalledWith('en'));
    act(() => useLanguageStore.setState({ language: 'de' }));
    act(() => useGDPRStore.getState().setStatus(GDPRStatusType.Unread));
    act(() => useGDPRStore.getState().setStatus(GDPRStatusType.Approved));
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('a returning user in English gets the main content at the first render', async () => {
    useGDPRStore.setState({ status: GDPRStatusType.Approved });
    render(<AppContent />);
    expect(screen.getByText('main content')).toBeOnTheScreen();
    await waitFor(() => expect(loaded).toHaveBeenCalledWith('en'));
  });

  it('a returning user in another language gets the main content once its table is in, never in English first', async () => {
    useGDPRStore.setState({ status: GDPRStatusType.Approved });
    useLanguageStore.setState({ language: 'es' });
    const seen: string[] = [];
    const change = jest.spyOn(i18n, 'changeLanguage');
    render(<AppContent />);
    if (screen.queryByText('main content')) seen.push(i18n.language);
    expect(await screen.findByText('main content')).toBeOnTheScreen();
    seen.push(i18n.language);
    expect(seen).toEqual(['es']);
    expect(i18n.t('routes.bottom_tabs.home')).toBe('Inicio');
    await waitFor(() => expect(loaded).toHaveBeenCalledWith('es'));
    change.mockRestore();
    await act(() => i18n.changeLanguage('en'));
  });

  it('a language table that cannot be fetched leaves the main content in English', async () => {
    useGDPRStore.setState({ status: GDPRStatusType.Approved });
    useLanguageStore.setState({ language: 'ru' });
    const change = jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('chunk failed'));
    render(<AppContent />);
    expect(await screen.findByText('main content')).toBeOnTheScreen();
    expect(i18n.t('routes.bottom_tabs.home')).toBe('Home');
    change.mockRestore();
  });
});

describe('start-up language', () => {
  it.each([
    ['es', 'es'],
    ['zh-CN', 'zh-CN'],
    ['fr', 'en'],
    ['EN', 'en'],
  ])('stored %s applies %s and keeps the stored code', async (stored, applied) => {
    useLanguageStore.setState({ language: stored as never });
    const change = jest.spyOn(i18n, 'changeLanguage');
    render(<AppContent />);
    await waitFor(() => expect(change).toHaveBeenCalledWith(applied));
    expect(useLanguageStore.getState().language).toBe(stored);
    change.mockRestore();
  });
});

describe('a failing initialisation', () => {
  it('is logged and sent to the remote log, and the update check still runs', async () => {
    loaded.mockRejectedValueOnce(new Error('consent info unavailable'));
    useGDPRStore.setState({ status: GDPRStatusType.Approved });
    render(<AppContent />);
    await waitFor(() =>
      expect(sendLog).toHaveBeenCalledWith({ level: 'Error', message: 'onAppStartup error: consent info unavailable' }),
    );
    await waitFor(() => expect(useMandatoryUpdateCheck).toHaveBeenLastCalledWith(true));
  });

  it('reports a rejected non-error value by its text form', async () => {
    loaded.mockRejectedValueOnce('offline');
    useGDPRStore.setState({ status: GDPRStatusType.Approved });
    render(<AppContent />);
    await waitFor(() => expect(sendLog).toHaveBeenCalledWith({ level: 'Error', message: 'onAppStartup error: offline' }));
  });
});
