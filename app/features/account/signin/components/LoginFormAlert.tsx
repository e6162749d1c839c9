import { View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import { MotionView, timing, useAnimatedNumber, useMotionStyle } from '@/ui/motion';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

// Tabler "alert-circle" (outline, MIT): an exclamation mark in a circle.
const ALERT_CIRCLE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M3 12a9 9 0 1 0 18 0a9 9 0 0 0 -18 0"/><path d="M12 8v4"/><path d="M12 16h.01"/></svg>';

const SLIDE_IN = timing(1000, { easing: 'outExp' });

/** The alert pill over the space just above an account form; it slides in from the left each time it appears. */
export function LoginFormAlert({ message, testID = 'LoginFormAlert' }: { message: string; testID?: string }) {
  const offset = useAnimatedNumber(0, SLIDE_IN, -300);
  const slide = useMotionStyle(offset, { translateX: {} });

  return (
    <MotionView
      testID={testID}
      accessibilityRole="alert"
      style={[{ position: 'absolute', bottom: '100%', left: 0, right: 0, marginBottom: 12 }, slide]}
    >
      <View className="w-full flex-row items-center gap-2 rounded-full bg-info-100 px-4 py-2">
        <SvgIcon xml={ALERT_CIRCLE} size={24} color={colors.info[300]} />
        <Text className="flex-1 text-sm text-black">{message}</Text>
      </View>
    </MotionView>
  );
}
