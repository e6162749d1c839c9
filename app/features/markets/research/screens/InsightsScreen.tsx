import { View } from 'react-native';

import { useScreenView } from '@/core/analytics';

import { InsightsFilterModal } from '../components/filter/InsightsFilterModal';
import { ScreenHeader } from '../components/filter/ScreenHeader';
import { InsightsList } from '../components/insights/InsightsList';

/** The research tab's insights: the header filter button, the list and the filter dialog. */
export function InsightsScreen() {
  useScreenView('Insights');
  return (
    <View className="flex-1" testID="insights-screen">
      <ScreenHeader />
      <InsightsList />
      <InsightsFilterModal />
    </View>
  );
}
