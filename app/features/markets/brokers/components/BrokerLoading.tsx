import { ActivityIndicator, View } from 'react-native';

import { colors } from '@/ui/theme';

export function BrokerLoading() {
  return (
    <View testID="brokers-loading" className="flex-1 items-center justify-center">
      <ActivityIndicator size="large" color={colors.primary[600]} />
    </View>
  );
}
