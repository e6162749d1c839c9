import { useLayoutEffect } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { HeaderMenu } from '@/navigation';

import { HeaderRight } from './HeaderRight';
import type { HomeTabs } from '../../model/homeTabs';
import { TabSelector } from './TabSelector';

export type HomeHeaderProps = {
  activeTab: HomeTabs;
  setActiveTab: (tab: HomeTabs) => void;
  showSearchBoxToggler: boolean;
  setShowSearchBoxToggler: (flag: boolean) => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
};

// The header's usual 16 on each side of the selector leaves too little room
// for the menu, the logo and the two buttons once the labels are long
// (German): the logo and the search button then run into the pills.
const TITLE_CONTAINER_STYLE = { marginHorizontal: 8 } as const;

/** Draws nothing: sets the home tab's header (selector, menu and logo, search and filter). */
export function HomeHeader({ activeTab, setActiveTab, showSearchBoxToggler, setShowSearchBoxToggler, navigation }: HomeHeaderProps) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitleContainerStyle: TITLE_CONTAINER_STYLE,
      headerTitle: () => <TabSelector activeTab={activeTab} setActiveTab={setActiveTab} />,
      headerLeft: () => <HeaderMenu unShowName />,
      headerRight: () => (
        <HeaderRight showSearchBoxToggler={showSearchBoxToggler} setShowSearchBoxToggler={setShowSearchBoxToggler} />
      ),
    });
  }, [navigation, activeTab, setActiveTab, showSearchBoxToggler, setShowSearchBoxToggler]);
  return null;
}
