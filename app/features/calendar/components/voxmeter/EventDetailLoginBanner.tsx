import { memo } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { RouteName } from '@/navigation';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

function EventDetailLoginBannerBase() {
  const navigation = useNavigation();
  return (
    <View testID="voxmeter-login-banner" className="my-2 flex-row items-start gap-2 rounded-md bg-info-100 p-3">
      <SvgIcon xml={icons.lock} size={16} color={colors.info[300]} />
      <Text className="flex-1 text-sm text-info-300">
        Some data is locked. Please log in to unlock full details and stay updated.{' '}
        <Text accessibilityRole="link" onPress={() => navigation.navigate(RouteName.Login)} className="font-bold text-sm text-info-300 underline">
          Log in
        </Text>
      </Text>
    </View>
  );
}

/** The sign-in banner of a speech's readings. */
export const EventDetailLoginBanner = memo(EventDetailLoginBannerBase);
