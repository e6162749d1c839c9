import { useCallback, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { HeaderMenu, HeaderSectionSelector, type HeaderSection } from '@/navigation/header';
import { RouteName } from '@/navigation/routes';
import { TabsBar } from '@/navigation/top';
import type { TopTabRoute } from '@/navigation/types';
import { useModalContext } from '@/ui/overlays';

import { TabAnalysisCryptos } from '../tabs/TabAnalysisCryptos';
import { TabAnalysisForex } from '../tabs/TabAnalysisForex';
import { TabAnalysisStocks } from '../tabs/TabAnalysisStocks';
import { TabCryptos } from '../tabs/TabCryptos';
import { TabForex } from '../tabs/TabForex';
import { TabStocks } from '../tabs/TabStocks';

export type HomeSection = 'news' | 'analysis';

const SECTIONS: readonly HeaderSection<HomeSection>[] = [
  { key: 'news', label: 'routes.header_tabs.news' },
  { key: 'analysis', label: 'routes.header_tabs.analysis' },
];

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

/** One section with its own top tabs; points the filter context at its first tab on show and focus. */
function HomeSectionTabs({ routes }: { routes: readonly TopTabRoute[] }) {
  const { setCurrentPage } = useModalContext();
  const first = routes[0]?.name;
  useFocusEffect(
    useCallback(() => {
      if (first) setCurrentPage(first);
    }, [first, setCurrentPage]),
  );
  return <TabsBar routes={routes} />;
}

export function HomeScreen() {
  const navigation = useNavigation();
  const [section, setSection] = useState<HomeSection>('news');

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => (
        <HeaderSectionSelector sections={SECTIONS} value={section} onChange={setSection} />
      ),
      headerLeft: () => <HeaderMenu unShowName />,
    });
  }, [navigation, section]);

  return (
    <View className="flex-1" testID="HomeScreen">
      {section === 'news' ? (
        <HomeSectionTabs key="news" routes={NEWS_TABS} />
      ) : (
        <HomeSectionTabs key="analysis" routes={ANALYSIS_TABS} />
      )}
    </View>
  );
}
