import { useCallback } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useSection } from '@/navigation';

import { HomeHeader } from '../components/home/HomeHeader';
import { HomeContent } from '../components/home/HomeSections';
import { HOME_SECTION_ORDER, HOME_SECTION_ROUTES, homeTabOfRoute, type HomeTabs } from '../model/homeTabs';
import { useHomeScreen } from '../hooks/useHomeScreen';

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
