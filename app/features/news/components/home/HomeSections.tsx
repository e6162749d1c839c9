import { memo, useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { TabsBar, type TopTabRoute } from '@/navigation';
import { useModalContext } from '@/ui/overlays';

import { ANALYSIS_TABS, NEWS_TABS } from './articleTabs';
import { HomeTabs } from '../../model/homeTabs';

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

function HomeContentBase({ activeTab }: { activeTab: HomeTabs }) {
  return activeTab === HomeTabs.News ? <NewsScreen key="news" /> : <AnalysisScreen key="analysis" />;
}

/** The active section; switching removes the other section with all its lists. */
export const HomeContent = memo(HomeContentBase);
