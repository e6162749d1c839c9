import { useLayoutEffect } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { HeaderMenu } from '@/navigation';

import type { PremiumTabs } from '../../model/premiumTabs';
import { TabSelector } from './TabSelector';

export type PremiumHeaderProps = {
  activeTab: PremiumTabs;
  setActiveTab: (tab: PremiumTabs) => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
};

const TITLE_CONTAINER = { left: 0, right: 0 } as const;
const headerLeft = () => <HeaderMenu unShowName />;

/**
 * Draws nothing: puts the pill selector in the research header, centred on
 * the whole width, and the menu and logo at its left. The right part belongs
 * to the content below (the insights filter button, or nothing for signals).
 */
export function PremiumHeader({ activeTab, setActiveTab, navigation }: PremiumHeaderProps) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitleContainerStyle: TITLE_CONTAINER,
      headerTitle: () => <TabSelector activeTab={activeTab} setActiveTab={setActiveTab} />,
      headerLeft,
    });
  }, [navigation, activeTab, setActiveTab]);
  return null;
}
