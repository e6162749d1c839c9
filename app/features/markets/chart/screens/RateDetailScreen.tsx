import { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { useScreenView } from '@/core/analytics';
import { HeaderMenu, type DrawerParamList } from '@/navigation';

import { TradingViewChart } from '../components/TradingViewChart';

type RateDetailRoute = RouteProp<DrawerParamList, 'routes.hidden.rates_detail'>;

/** The chart of one instrument, opened from the rates list. */
export function RateDetailScreen() {
  useScreenView('Rates');
  const navigation = useNavigation();
  const route = useRoute<RateDetailRoute>();
  const symbol = typeof route.params?.symbol === 'string' ? route.params.symbol : '';

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderMenu backButton unShowName />, headerTitle: () => null });
  }, [navigation]);

  return (
    <View className="flex-1" testID="RateDetailScreen">
      {/* Another instrument gives a new web view and a fresh page. */}
      <TradingViewChart key={symbol} symbol={symbol} />
    </View>
  );
}
