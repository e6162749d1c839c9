import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { i18n } from '@/core/language/i18n';
import { DrawerAside, navigationRef, RouteName, ScreensProvider, type ScreensTables } from '@/navigation';
import { stubScreensTables } from '@/navigation/testing/stubScreens';
import { AdsHost } from '@/platform/ads';
import { AlertHost } from '@/platform/alert';
import { ModalProvider } from '@/ui/overlays';

import { SettingsScreen } from '../screens/SettingsScreen';

const tables: ScreensTables = {
  ...stubScreensTables,
  drawer: stubScreensTables.drawer.map((entry) => (entry.name === RouteName.Settings ? { ...entry, screen: SettingsScreen } : entry)),
};

/**
 * The whole drawer with the real settings screen, over the application's own
 * translation instance (so that a language choice redraws every text) and the
 * web alert and interstitial. The deletion screen stays a stub. The test runs
 * on the fake clock from here on: `pressAndSettle` and `passTime` move it.
 */
export async function renderSettings() {
  jest.useFakeTimers();
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const view = render(
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={i18n}>
        <ScreensProvider tables={tables}>
          <NavigationContainer ref={navigationRef}>
            <ModalProvider>
              <DrawerAside />
              <AlertHost />
              <AdsHost />
            </ModalProvider>
          </NavigationContainer>
        </ScreensProvider>
      </I18nextProvider>
    </QueryClientProvider>,
  );
  act(() => (navigationRef.navigate as (name: string) => void)(RouteName.Settings));
  await view.findByTestId('SettingsScreen');
  // The tab bar and the drawer finish their transitions on timers.
  await passTime(100);
  return view;
}

/** Moves the fake clock on, inside act. */
export const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Presses and lets the handlers' promise chains and timers finish. */
export const pressAndSettle = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(60);
  });
