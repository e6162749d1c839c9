import { View } from 'react-native';

import { Text } from '@/ui/text';

import { PremiumTabs } from '../model/premiumTabs';
import { InsightsScreen } from './InsightsScreen';
import { SignalsScreen } from './SignalsScreen';

/** The body under the research header: the active pill's content, mounted afresh on each change. */
export function PremiumContent({ activeTab }: { activeTab: PremiumTabs }) {
  return (
    <View className="flex-1">
      {activeTab === PremiumTabs.Signals ? (
        <SignalsScreen />
      ) : activeTab === PremiumTabs.Insights ? (
        <InsightsScreen />
      ) : (
        <View className="flex-1 items-center justify-center">
          <Text className="text-black dark:text-white">Content not available</Text>
        </View>
      )}
    </View>
  );
}
