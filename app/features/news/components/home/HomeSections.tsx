import { memo, useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { RouteName } from '@/navigation/routes';
import { TabsBar } from '@/navigation/top';
import type { TopTabRoute } from '@/navigation/types';
import { useModalContext } from '@/ui/overlays';

import { TabAnalysisCryptos } from '../../tabs/TabAnalysisCryptos';
import { TabAnalysisForex } from '../../tabs/TabAnalysisForex';
import { TabAnalysisStocks } from '../../tabs/TabAnalysisStocks';
import { TabCryptos } from '../../tabs/TabCryptos';
import { TabForex } from '../../tabs/TabForex';
import { TabStocks } from '../../tabs/TabStocks';
import { HomeTabs } from './homeTabs';

export const NEWS_TABS: readonly TopTabRoute[] = [
  { name: RouteName.NewsForex, screen: TabForex },
  { name: RouteName.NewsStocks, screen: TabStocks },
  { name: RouteName.NewsCryptos, screen: TabCryptos },
];

export const ANALYSIS_TABS: readonly TopTabRoute[] = [
  { name: RouteName.AnalysisForex, screen: TabAnalysisForex },
  { name: RouteName.AnalysisStocks, screen: TabAnalysisStocks },
  { name: RouteName.AnalysisCryptos, screen: TabAnalysisCryptos },
];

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
