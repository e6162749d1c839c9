// Test helpers: a translation instance over the English table and a navigation
// container around the tree under test.
import { useContext, useState, type ReactNode } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { QueryClient, QueryClientContext, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { translationEn } from '@/i18n/en';
import { ModalProvider } from '@/ui/overlays';

import { navigationRef } from '../contract/navigationRef';
import type { ScreensTables } from '../contract/types';
import { stubScreensTables } from './stubScreens';
import { ScreensProvider } from '../shell/ScreensContext';

export function createTestI18n() {
  const instance = createInstance();
  void instance.use(initReactI18next).init({
    resources: { en: translationEn },
    lng: 'en',
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return instance;
}

export const testI18n = createTestI18n();

// The drawer's content starts mutations (the community invite). Each render
// gets a fresh cache, and a test that brings its own keeps it: nothing is
// shared between tests.
const newTestQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { retry: false } } });

function TestQueryClient({ children }: { children: ReactNode }) {
  const outer = useContext(QueryClientContext);
  const [own] = useState(() => (outer ? null : newTestQueryClient()));
  return own ? <QueryClientProvider client={own}>{children}</QueryClientProvider> : children;
}

export function TestProviders({
  children,
  tables = stubScreensTables,
  initialState,
}: {
  children: ReactNode;
  tables?: ScreensTables;
  /** Where the navigation starts, e.g. the state of a web address. */
  initialState?: InitialState;
}) {
  return (
    <TestQueryClient>
      <I18nextProvider i18n={testI18n}>
        <ScreensProvider tables={tables}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <ModalProvider>{children}</ModalProvider>
          </NavigationContainer>
        </ScreensProvider>
      </I18nextProvider>
    </TestQueryClient>
  );
}

/** Renders inside a navigation container; the screens tables are stubs unless given. */
export function renderWithNavigation(ui: ReactNode, tables?: ScreensTables, initialState?: InitialState) {
  return render(
    <TestProviders tables={tables} initialState={initialState}>
      {ui}
    </TestProviders>,
  );
}

/** Name of the focused route of the root drawer. */
export function focusedDrawerRoute(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
}

/** Whether the root drawer is open. */
export function isDrawerOpen(): boolean {
  const history = (navigationRef.getRootState()?.history ?? []) as { type?: string }[];
  return history.some((entry) => entry.type === 'drawer');
}
