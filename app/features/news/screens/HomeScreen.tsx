import { useCallback } from 'react';
import { View } from 'react-native';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';

import { addressedRouteName, useSection } from '@/navigation';

import { HomeHeader, initialHomeHeaderOptions } from '../components/home/HomeHeader';
import { HomeContent } from './HomeSections';
import { HOME_SECTION_ORDER, HOME_SECTION_ROUTES, SEARCH_TOGGLER_AT_MOUNT, homeTabOfRoute, type HomeTabs } from '../model/homeTabs';
import { useHomeScreen } from '../hooks/useHomeScreen';

type HomeRoute = Partial<Pick<RouteProp<ParamListBase>, 'key' | 'name' | 'params'>>;

// The section the home tab opens on: the one its address names on the web, News otherwise.
function initialSection(route: HomeRoute): HomeTabs {
  const focused = addressedRouteName(route);
  return homeTabOfRoute(HOME_SECTION_ORDER.find((name) => name === focused) ?? HOME_SECTION_ORDER[0]!);
}

/**
 * The home tab's header from the navigator's first drawing: the one `HomeHeader` sets for the
 * section and the search toggle the screen starts with, so the screen's mount draws the
 * navigator only once.
 */
export function homeTabOptions({ route, navigation }: { route: HomeRoute; navigation: object }) {
  return initialHomeHeaderOptions(navigation, { activeTab: initialSection(route), showSearchBoxToggler: SEARCH_TOGGLER_AT_MOUNT });
}

/**
 * The home tab: the News or Analysis section, each with its forex, stocks and crypto lists.
 * The section shown is the navigation's: News at start on a phone, where nothing names
 * another; on the web the address names it (`/analysis/stocks`), opened or reloaded.
 */
export function HomeScreen() {
  const navigation = useNavigation();
  const { section, showSection } = useSection(HOME_SECTION_ORDER);
  const activeTab = homeTabOfRoute(section);
  const setActiveTab = useCallback((tab: HomeTabs) => showSection(HOME_SECTION_ROUTES[tab]), [showSection]);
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
      <HomeContent />
    </View>
  );
}
