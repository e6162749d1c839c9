import { act, fireEvent, render } from '@testing-library/react-native';

import { DrawerAside, navigationRef, RouteName, type ScreensTables } from '@/navigation';
import { TestProviders } from '@/navigation/testing/renderWithNavigation';
import { stubScreensTables } from '@/navigation/testing/stubScreens';
import { AlertHost } from '@/platform/alert';
import { IdentityChooserHost } from '@/platform/identityChooser';

import { DeleteAccountScreen } from '../deletion/screens/DeleteAccountScreen';
import { LoginScreen } from '../signin/screens/LoginScreen';
import { SignUpScreen } from '../signup/screens/SignUpScreen';

const REAL = {
  [RouteName.Login]: LoginScreen,
  [RouteName.SignUp]: SignUpScreen,
  [RouteName.DeleteAccount]: DeleteAccountScreen,
} as const;

const tables: ScreensTables = {
  ...stubScreensTables,
  hidden: stubScreensTables.hidden.map((entry) =>
    entry.name in REAL ? { ...entry, screen: REAL[entry.name as keyof typeof REAL] } : entry,
  ),
};

/**
 * The whole drawer with the real account screens, the web alert and the
 * identity chooser. The test runs on the fake clock from here on: `openRoute`,
 * `pressAndSettle` and `passTime` move it.
 */
export function renderAccountScreens() {
  jest.useFakeTimers();
  return render(
    <TestProviders tables={tables}>
      <DrawerAside />
      <AlertHost />
      <IdentityChooserHost />
    </TestProviders>,
  );
}

/** Opens a route and lets what the screen asks for on mount (Apple's availability) arrive. */
export const openRoute = (name: string, params?: object) =>
  act(async () => {
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
    // The drawer's and the tab bar's transitions end on timers of their own.
    await jest.advanceTimersByTimeAsync(200);
  });

/** Moves the fake clock on, inside act. */
export const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Presses inside act and waits out the tab bar's short transition timer, so
 * that a flow ending on the root route settles before the test looks.
 */
export const pressAndSettle = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
    await jest.advanceTimersByTimeAsync(60);
  });
