import { memo, useEffect } from 'react';

import { logger } from '@/core/logger';
import { DrawerAside, navigationRef, RouteName, ScreensProvider } from '@/navigation';
import { IdentityChooserHost } from '@/platform/identityChooser';
import { AccountDeletedBanner, GlobalLoadingOverlay } from '@/ui/overlays';

import { preloadScreens } from './preloadScreens';
import { screensTables } from './screens';

function openSignUp(): void {
  if (!navigationRef.isReady()) {
    logger.warn('AccountDeletedBanner: navigation is not ready');
    return;
  }
  navigationRef.navigate(RouteName.SignUp);
}

// The whole navigation, with the global overlays above every screen.
export const MainContent = memo(function MainContent() {
  useEffect(() => preloadScreens(screensTables), []);
  return (
    <ScreensProvider tables={screensTables}>
      <DrawerAside />
      <GlobalLoadingOverlay />
      <AccountDeletedBanner onCreateAccount={openSignUp} />
      <IdentityChooserHost />
    </ScreensProvider>
  );
});
