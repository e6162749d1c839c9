import { useLayoutEffect } from 'react';
import { useNavigation } from '@react-navigation/native';

import { RouteName, TabsBar, type TopTabRoute } from '@/navigation';

import { TabClosed, TabOpen } from './SignalTabs';

const SIGNAL_TABS: readonly TopTabRoute[] = [
  { name: RouteName.SignalsOpen, screen: TabOpen },
  { name: RouteName.SignalsClosed, screen: TabClosed },
];

const noHeaderRight = () => null;

/** The research tab's signals: open and closed tabs; the insights' header button goes. */
export function SignalsScreen() {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: noHeaderRight });
  }, [navigation]);
  return <TabsBar routes={SIGNAL_TABS} />;
}
