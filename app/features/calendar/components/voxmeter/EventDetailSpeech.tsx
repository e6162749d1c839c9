import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { CalendarEvent, EventSpeech } from '@/services/calendar';
import { useUserStore } from '@/services/user/userStore';
import { Text } from '@/ui/text';

import { EventDetailLoginBanner } from './EventDetailLoginBanner';
import { EventDetailSpeechScore } from './EventDetailSpeechScore';
import { EventItemSpeechInfo } from './EventItemSpeechInfo';
import { SpeechModal } from './SpeechModal';

export type EventDetailSpeechProps = { detailContent: CalendarEvent; speech: EventSpeech | null | undefined };

function EventDetailSpeechBase({ detailContent, speech }: EventDetailSpeechProps) {
  const { t } = useTranslation();
  const signedIn = useUserStore((state) => !!state.user);
  const [explainer, setExplainer] = useState(false);
  return (
    <View className="mx-4 border-b border-primary-300 py-3 dark:border-primary-700" testID="voxmeter-panel">
      <View className="flex-row items-center justify-between">
        <Text className="font-bold text-lg text-black dark:text-white">{t('components.calendar_chart.current_release')}</Text>
        <Pressable testID="voxmeter-learn-more" accessibilityRole="button" onPress={() => setExplainer(true)} className="py-1">
          <EventItemSpeechInfo />
        </Pressable>
      </View>
      {signedIn ? null : <EventDetailLoginBanner />}
      <EventDetailSpeechScore detailContent={detailContent} speech={speech} />
      <SpeechModal visible={explainer} onClose={() => setExplainer(false)} />
    </View>
  );
}

/** The Voxmeter panel of a speech's detail. */
export const EventDetailSpeech = memo(EventDetailSpeechBase);
