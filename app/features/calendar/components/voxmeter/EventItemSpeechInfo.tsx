import { memo } from 'react';
import { View } from 'react-native';

import { SvgIcon } from '@/ui/icons';
import { Text } from '@/ui/text';

import { calendarIcons } from '../icons';

const GREY = '#8C8D91';

function EventItemSpeechInfoBase() {
  return (
    <View className="flex-row items-center gap-1">
      <SvgIcon xml={calendarIcons.infoSmall} size={{ width: 14, height: 13 }} color={GREY} />
      <Text className="text-xs text-[#8C8D91] underline dark:text-white">Learn more about Voxmeter</Text>
    </View>
  );
}

/** The look of the link to the Voxmeter explainer; its callers make it pressable. */
export const EventItemSpeechInfo = memo(EventItemSpeechInfoBase);
