import { useState } from 'react';

import { RouteName } from '@/navigation';

import { PremiumTabs } from '../model/premiumTabs';

type PremiumRoute = {
  params?: object;
  state?: { index?: number; routes: readonly { name: string }[] };
};

const SIGNAL_ROUTES: readonly string[] = [RouteName.SignalsOpen, RouteName.SignalsClosed];

// The tab itself takes no parameters; only a web address of a signals list
// (`/research/signals/closed`) names a page inside it, and opens on Signals.
function initialTab(route: PremiumRoute | undefined): PremiumTabs {
  const nested = route?.state?.routes[route.state.index ?? 0]?.name;
  const requested = nested ?? (route?.params as { screen?: unknown } | undefined)?.screen;
  return typeof requested === 'string' && SIGNAL_ROUTES.includes(requested) ? PremiumTabs.Signals : PremiumTabs.Insights;
}

/**
 * The active pill of the research tab: Insights each time the screen mounts
 * (Signals when opened at a signals address), held by the screen, never saved.
 */
export function usePremiumScreen(route?: PremiumRoute): { activeTab: PremiumTabs; setActiveTab: (tab: PremiumTabs) => void } {
  const [activeTab, setActiveTab] = useState<PremiumTabs>(() => initialTab(route));
  return { activeTab, setActiveTab };
}
