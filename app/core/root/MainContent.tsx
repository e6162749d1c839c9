import { memo } from 'react';

import { DrawerAside } from '@/navigation';
import { AccountDeletedBanner, GlobalLoadingOverlay } from '@/ui/overlays';

// The whole navigation, with the global overlays above every screen.
export const MainContent = memo(function MainContent() {
  return (
    <>
      <DrawerAside />
      <GlobalLoadingOverlay />
      <AccountDeletedBanner />
    </>
  );
});
