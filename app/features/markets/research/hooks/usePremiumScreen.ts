import { useState } from 'react';

import { addressedRouteName, RouteName } from '@/navigation';

import { PremiumTabs } from '../model/premiumTabs';

type PremiumRoute = Parameters<typeof addressedRouteName>[0];

const SIGNAL_ROUTES: readonly string[] = [RouteName.SignalsOpen, RouteName.SignalsClosed];

// The tab itself takes no parameters. On the web an address of a signals list
// (`/research/signals/closed`), opened or reloaded, opens on Signals to show
// that list: the web's own rule over the start on Insights. A phone has no
// addresses, so there the tab always opens on Insights.
function initialTab(route: PremiumRoute | undefined): PremiumTabs {
  const requested = route ? addressedRouteName(route) : undefined;
  return requested !== undefined && SIGNAL_ROUTES.includes(requested) ? PremiumTabs.Signals : PremiumTabs.Insights;
}

/**
 * The active pill of the research tab: Insights each time the screen mounts
 * (Signals when opened at a signals address on the web), held by the screen, never saved.
 */
export function usePremiumScreen(route?: PremiumRoute): { activeTab: PremiumTabs; setActiveTab: (tab: PremiumTabs) => void } {
  const [activeTab, setActiveTab] = useState<PremiumTabs>(() => initialTab(route));
  return { activeTab, setActiveTab };
}
