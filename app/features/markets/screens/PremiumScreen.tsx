import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ComingSoon, HeaderMenu, HeaderSectionSelector, RouteName, TabsBar, type HeaderSection, type TopTabRoute } from '@/navigation';

type PremiumPart = 'insights' | 'signals';

const PARTS: readonly HeaderSection<PremiumPart>[] = [
  { key: 'insights', label: 'routes.header_tabs.insights' },
  { key: 'signals', label: 'routes.header_tabs.signals' },
];

const OpenSignalsPage = () => <ComingSoon name={RouteName.SignalsOpen} />;
const ClosedSignalsPage = () => <ComingSoon name={RouteName.SignalsClosed} />;

const SIGNAL_TABS: readonly TopTabRoute[] = [
  { name: RouteName.SignalsOpen, screen: OpenSignalsPage },
  { name: RouteName.SignalsClosed, screen: ClosedSignalsPage },
];

export function PremiumScreen() {
  const navigation = useNavigation();
  const [part, setPart] = useState<PremiumPart>('insights');

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderSectionSelector sections={PARTS} value={part} onChange={setPart} />,
      headerLeft: () => <HeaderMenu unShowName />,
    });
  }, [navigation, part]);

  return (
    <View className="flex-1" testID="PremiumScreen">
      {part === 'insights' ? <ComingSoon name={RouteName.Premium} /> : <TabsBar routes={SIGNAL_TABS} />}
    </View>
  );
}
