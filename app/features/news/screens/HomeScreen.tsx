import { useState } from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { ANALYSIS_TABS } from './homeRoutes';
import { HomeHeader, initialHomeHeaderOptions } from '../components/home/HomeHeader';
import { HomeContent } from './HomeSections';
import { HomeTabs } from '../model/homeTabs';
import { SEARCH_TOGGLER_AT_MOUNT, useHomeScreen } from '../hooks/useHomeScreen';

type HomeRoute = {
  params?: object;
  state?: { index?: number; routes: readonly { name: string }[] };
};

// An address of an analysis list (`/analysis/stocks`) opens that section.
function initialSection(route: HomeRoute): HomeTabs {
  const nested = route.state?.routes[route.state.index ?? 0]?.name;
  const requested = nested ?? (route.params as { screen?: unknown } | undefined)?.screen;
  return ANALYSIS_TABS.some((tab) => tab.name === requested) ? HomeTabs.Analysis : HomeTabs.News;
}

/**
 * The home tab's header from the navigator's first drawing: the one `HomeHeader` sets for the
 * section and the search toggle the screen starts with, so the screen's mount draws the
 * navigator only once.
 */
export function homeTabOptions({ route, navigation }: { route: HomeRoute; navigation: object }) {
  return initialHomeHeaderOptions(navigation, { activeTab: initialSection(route), showSearchBoxToggler: SEARCH_TOGGLER_AT_MOUNT });
}

/** The home tab: the News or Analysis section, each with its forex, stocks and crypto lists. */
export function HomeScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const [activeTab, setActiveTab] = useState<HomeTabs>(() => initialSection(route));
  const { showSearchBoxToggler, setShowSearchBoxToggler } = useHomeScreen();

  return (
    <View className="flex-1" testID="HomeScreen">
      <HomeHeader
        activeTab={activeTab}
        setActiveTab={setActiveTab}
        showSearchBoxToggler={showSearchBoxToggler}
        setShowSearchBoxToggler={setShowSearchBoxToggler}
        navigation={navigation}
      />
      <HomeContent activeTab={activeTab} />
    </View>
  );
}
