import { memo } from 'react';
import { Pressable, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { RouteName } from '@/navigation';
import { icons, SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';

const BADGE_TEXT = '#CC6E00';

function EventItemSpeechBadgeBase() {
  const navigation = useNavigation();
  return (
    <View testID="voxmeter-unlock" className="flex-row items-center gap-2 rounded px-2 py-1.5" style={{ backgroundColor: '#FBEEDF' }}>
      <SvgIcon xml={icons.lock} size={16} color={BADGE_TEXT} />
      <Text className="flex-1 text-sm" style={{ color: BADGE_TEXT }}>
        Unlock Voxmeter
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(RouteName.Login)}
        className="rounded bg-secondary-700 px-2 py-1 active:opacity-70"
      >
        <Text className="font-bold text-xs text-white">
          Log in
        </Text>
      </Pressable>
    </View>
  );
}

/** What a signed-out user sees in place of a speech's readings. */
export const EventItemSpeechBadge = memo(EventItemSpeechBadgeBase);
