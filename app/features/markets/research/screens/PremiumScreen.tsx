import { View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { PremiumContent } from './PremiumContent';
import { PremiumHeader } from '../components/premium/PremiumHeader';
import { usePremiumScreen } from '../hooks/usePremiumScreen';

/** The research tab: editorial insights or trading signals, chosen with the header's pills. */
export function PremiumScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { activeTab, setActiveTab } = usePremiumScreen(route);
  return (
    <View className="flex-1" testID="PremiumScreen">
      <PremiumHeader activeTab={activeTab} setActiveTab={setActiveTab} navigation={navigation} />
      <PremiumContent activeTab={activeTab} />
    </View>
  );
}
