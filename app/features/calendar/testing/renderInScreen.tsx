// Renders a calendar part as the focused screen of a bare navigator (no
// transitions, no timers of its own), with a query cache the test owns.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { createNavigatorFactory, StackRouter, useNavigationBuilder } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';

import { RouteName } from '@/navigation';
import { renderWithNavigation } from '@/navigation/testing/renderWithNavigation';

// Answers of the query cache reach the screen inside act.
notifyManager.setNotifyFunction((fn) => act(fn));

function BareNavigator({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children });
  const focused = state.routes[state.index]!;
  return <NavigationContent>{descriptors[focused.key]!.render()}</NavigationContent>;
}

const Bare = createNavigatorFactory(BareNavigator)();

export const newTestQueryClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });

export function renderInScreen(ui: () => ReactElement, queryClient: QueryClient = newTestQueryClient(), name: string = RouteName.CalendarToday) {
  const Screen: ComponentType = () => ui();
  const view = renderWithNavigation(
    <QueryClientProvider client={queryClient}>
      <Bare.Navigator>
        <Bare.Screen name={name} component={Screen} />
      </Bare.Navigator>
    </QueryClientProvider>,
  );
  return { ...view, queryClient };
}
