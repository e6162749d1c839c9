import { NavigationContainer, type Theme } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AD_UNIT_PREFIX } from '@/core/config';
import { useInterstitial } from '@/core/ads';
import { StoreReviewService, useRateAppStore } from '@/core/review';
import { linking, navigationRef } from '@/navigation';
import { AdsHost } from '@/platform/ads';
import { AlertHost } from '@/platform/alert';
import { LocalNotificationHost } from '@/platform/localNotifications';
import { safeAreaStart } from '@/platform/safeArea';
import { AlgoliaProvider } from '@/services/search';
import { ModalProvider } from '@/ui/overlays';

import { documentTitle } from './documentTitle';
import { handleReady } from './handleReady';
import { useNavigationChange } from './useNavigationChange';
import { SpashScreen } from './splash/SplashScreen';

// The one cache of server data, created with the library's defaults when this module loads.
export const queryClient = new QueryClient();

export const INTERSTITIAL_UNIT = `${AD_UNIT_PREFIX}PopUp`;

export function Providers({ children, theme }: { children: ReactNode; theme: Theme }) {
  const [initialMetrics] = useState(safeAreaStart.initialMetrics);
  const routeNameRef = useRef<string | undefined>(undefined);
  const interstitial = useInterstitial(INTERSTITIAL_UNIT);
  const onStateChange = useNavigationChange(interstitial);
  const onReady = useCallback(() => handleReady({ navigationRef, routeNameRef })(), []);

  useEffect(() => {
    StoreReviewService.resetSessionFlag(useRateAppStore.getState().setShownThisSession);
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <SpashScreen>
        <AlgoliaProvider>
          <NavigationContainer
            theme={theme}
            ref={navigationRef}
            linking={linking}
            documentTitle={documentTitle}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <QueryClientProvider client={queryClient}>
              <ModalProvider>{children}</ModalProvider>
            </QueryClientProvider>
          </NavigationContainer>
        </AlgoliaProvider>
        <AdsHost />
        <AlertHost />
        <LocalNotificationHost />
      </SpashScreen>
    </SafeAreaProvider>
  );
}
