import { Text, View } from 'react-native';

import { useAppClosedStore } from '@/platform/appExit';
import { initializeApiClient } from '@/services/api';
import { useUserStore } from '@/services/user/userStore';
import { useThemeConfig } from '@/ui/theme';

import { AppContent } from './AppContent';
import { Providers } from './Providers';

const getUserState = () => useUserStore.getState();

// Shown on the web after the user quits: a page cannot close itself.
function ClosedApp() {
  return (
    <View testID="app-closed" className="flex-1 items-center justify-center bg-[#242d38] px-8">
      <Text className="text-center text-base text-white">Kestrova has been closed. Reload the page to start again.</Text>
    </View>
  );
}

export function App() {
  const theme = useThemeConfig();
  const closed = useAppClosedStore((state) => state.closed);
  initializeApiClient(getUserState);
  if (closed) return <ClosedApp />;
  return (
    <Providers theme={theme}>
      <AppContent />
    </Providers>
  );
}
