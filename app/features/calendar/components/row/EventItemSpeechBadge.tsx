import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { RouteName } from '@/navigation';
import { touchArea } from '@/ui/buttons';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';

const BADGE_TEXT = '#CC6E00';
const LOGIN_CLASS = 'rounded bg-secondary-700 px-2 py-1';
// The button draws about 49 by 24; a finger gets the minimum touch area around it.
const LOGIN_TOUCH_AREA = touchArea({ width: 49, height: 24 });

function LoginLabel() {
  return <Text className="font-bold text-xs text-white">Log in</Text>;
}

function SpeechLoginButtonBase() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="voxmeter-login"
      accessibilityRole="button"
      onPress={() => navigation.navigate(RouteName.Login)}
      style={LOGIN_TOUCH_AREA}
      className="active:opacity-70"
    >
      <View testID="voxmeter-login-face" className={LOGIN_CLASS}>
        <LoginLabel />
      </View>
    </Pressable>
  );
}

/**
 * The badge's "Log in" button. The row draws it over the badge's place for it,
 * beside the row's own press rather than inside it.
 */
export const SpeechLoginButton = memo(SpeechLoginButtonBase);

function EventItemSpeechBadgeBase() {
  return (
    <View testID="voxmeter-unlock" className="flex-row items-center gap-2 rounded px-2 py-1.5" style={{ backgroundColor: '#FBEEDF' }}>
      <SvgIcon xml={icons.lock} size={16} color={BADGE_TEXT} />
      <Text className="flex-1 text-sm" style={{ color: BADGE_TEXT }}>
        Unlock Voxmeter
      </Text>
      {/* The place of "Log in", as large as the button the row draws over it. */}
      <View className={`${LOGIN_CLASS} opacity-0`} aria-hidden importantForAccessibility="no-hide-descendants">
        <LoginLabel />
      </View>
    </View>
  );
}

/** What a signed-out user sees in place of a speech's readings. */
export const EventItemSpeechBadge = memo(EventItemSpeechBadgeBase);
