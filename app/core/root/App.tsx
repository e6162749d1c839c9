import { Text, View } from 'react-native';

// Set up before anything draws: every component's first `useTranslation()` reads this instance. (A
// binding import would be loaded only where first used, after the first screen asked for texts.)
import '@/core/language/i18n';
import { installDevConsole } from '@/core/logger/devConsole';
import { GDPRStatusType, useGDPRStore } from '@/features/account';
import { primeHomeArticles } from '@/features/news';
import { useAppClosedStore } from '@/platform/appExit';
import { initializeApiClient } from '@/services/api';
import { useUserStore } from '@/services/user/userStore';
import { ErrorBoundary, ErrorView } from '@/ui/errors';
import { useThemeConfig } from '@/ui/theme';

import { AppContent } from './AppContent';
import { Providers } from './Providers';

// Development on the web: console messages reach the dev server's terminal whole.
installDevConsole();

const getUserState = () => useUserStore.getState();

// With consent given, the home list's first page is asked for as soon as the
// root loads, while the splash is still up (the screens below it mount only
// once its image is in). The stores are restored by now.
if (useGDPRStore.getState().status === GDPRStatusType.Approved) primeHomeArticles();

// Shown on the web after the user quits: a page cannot close itself.
function ClosedApp() {
  return (
    <View testID="app-closed" className="flex-1 items-center justify-center bg-[#242d38] px-8">
      <Text className="text-center text-base text-white">Kestrova has been closed. Reload the page to start again.</Text>
    </View>
  );
}

// The last line of defence: a failure no screen caught draws this instead of
// a blank window; "Try again" builds the whole tree anew.
const rootFallback = ({ retry }: { retry: () => void }) => <ErrorView onRetry={retry} testID="AppError" />;

export function App() {
  const theme = useThemeConfig();
  const closed = useAppClosedStore((state) => state.closed);
  initializeApiClient(getUserState);
  if (closed) return <ClosedApp />;
  return (
    <ErrorBoundary name="App" fallback={rootFallback}>
      <Providers theme={theme}>
        <AppContent />
      </Providers>
    </ErrorBoundary>
  );
}
