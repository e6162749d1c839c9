import { View } from 'react-native';

import type { InterstitialHandle } from '@/core/ads';
import { showTestNotification } from '@/services/notifications';
import { ButtonText } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { refreshUserToken, requestAppReview, resetTermsConsent } from '../actions/staffActions';

/** The QA and staff block; its labels are fixed English. */
export function StaffTools({ interstitial }: { interstitial: InterstitialHandle }) {
  const tools = [
    {
      label: 'Show Interstitial',
      // Only a loaded ad shows; once shown it is not loaded again on this screen.
      onPress: () => {
        if (interstitial.isLoaded) interstitial.show();
      },
    },
    // Never rejects: a failure to display is logged by the notification services.
    { label: 'Test notification', onPress: () => void showTestNotification() },
    { label: 'Request App Review', onPress: () => void requestAppReview() },
    { label: 'GDPR', onPress: resetTermsConsent },
    { label: 'Refresh token', onPress: () => void refreshUserToken() },
  ];
  return (
    <View testID="StaffTools" className="items-center gap-3 py-6">
      <Text accessibilityRole="header" className="font-bold text-center text-lg text-primary-900 dark:text-white">
        QA Settings
      </Text>
      {tools.map((tool) => (
        <ButtonText key={tool.label} testID={`StaffTool-${tool.label}`} text={tool.label} onPress={tool.onPress} className="w-60" />
      ))}
    </View>
  );
}
