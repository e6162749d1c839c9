import { useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { HomeHeader } from '../components/home/HomeHeader';
import { HomeContent } from '../components/home/HomeSections';
import { HomeTabs } from '../components/home/homeTabs';
import { useHomeScreen } from '../hooks/useHomeScreen';

export { ANALYSIS_TABS, NEWS_TABS } from '../components/home/HomeSections';

/** The home tab: the News or Analysis section, each with its forex, stocks and crypto lists. */
export function HomeScreen() {
  const navigation = useNavigation();
  const [activeTab, setActiveTab] = useState<HomeTabs>(HomeTabs.News);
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
