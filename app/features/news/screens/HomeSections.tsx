import { memo, useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { RouteName, SectionsNavigator, TabsBar, type SectionRoute, type TopTabRoute } from '@/navigation';
import { useModalContext } from '@/ui/overlays';

import { ANALYSIS_TABS, NEWS_TABS } from './homeRoutes';

/** A section's top tabs; it points the filter context at its first tab when shown and on focus. */
function SectionTabs({ routes }: { routes: readonly TopTabRoute[] }) {
  const { setCurrentPage } = useModalContext();
  const first = routes[0]?.name;
  useFocusEffect(
    useCallback(() => {
      if (first) setCurrentPage(first);
    }, [first, setCurrentPage]),
  );
  return <TabsBar routes={routes} />;
}

export function NewsScreen() {
  return <SectionTabs routes={NEWS_TABS} />;
}

export function AnalysisScreen() {
  return <SectionTabs routes={ANALYSIS_TABS} />;
}

const SECTIONS: readonly SectionRoute[] = [
  { name: RouteName.HomeNews, screen: NewsScreen },
  { name: RouteName.HomeAnalysis, screen: AnalysisScreen },
];

function HomeContentBase() {
  return <SectionsNavigator sections={SECTIONS} />;
}

/** The active section, a route of its own; switching removes the other section with all its lists. */
export const HomeContent = memo(HomeContentBase);
