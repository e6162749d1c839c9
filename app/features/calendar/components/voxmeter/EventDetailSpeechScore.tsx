import { memo, useMemo } from 'react';
import { Linking, Pressable, View } from 'react-native';

import { logger } from '@/core/logger';
import { isHttpUrl } from '@/platform/browser';
import type { CalendarEvent, EventSpeech } from '@/services/calendar';
import { useUserStore } from '@/services/user/userStore';
import { SvgIcon } from '@/ui/icons';
import * as icons from '@/ui/icons/tabler';
import { Text } from '@/ui/text';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { averageText, scoreText, votingText } from '../../model/speech';
import type { EventSection } from '../../model/types';

/** The source row of a speech: its name, and its official address as a link when there is one. */
export function useEventSections(detailContent: Pick<CalendarEvent, 'source' | 'officialSourceUrl'> | undefined): { sections: EventSection[] } {
  const source = detailContent?.source ?? '';
  const url = detailContent?.officialSourceUrl ?? '';
  return useMemo(() => ({ sections: [{ label: 'Source', value: source, link: url, isLink: url !== '' }] }), [source, url]);
}

const openSource = (url: string) => {
  // Only web addresses leave the app.
  if (!isHttpUrl(url)) return;
  Linking.openURL(url.trim()).catch(() => logger.debug('voxmeter: source address could not be opened'));
};

export type EventDetailSpeechScoreProps = { detailContent: CalendarEvent | undefined; speech: EventSpeech | null | undefined };

function EventDetailSpeechScoreBase({ detailContent, speech }: EventDetailSpeechScoreProps) {
  const scheme = useColorScheme();
  const signedIn = useUserStore((state) => !!state.user);
  const { sections } = useEventSections(detailContent);
  const rows = speech
    ? [
        { label: 'Score', text: scoreText(speech) },
        { label: 'Avg', text: averageText(speech) },
        { label: 'Voting', text: votingText(speech) },
      ]
    : [];
  const lockColor = colorTheme({ scheme, light: colors.brand[200], dark: colors.primary[500] });
  return (
    <View className="flex-row py-2">
      <View className="flex-1 gap-2 border-r border-primary-300 pr-3 dark:border-primary-700" testID="speech-readings">
        {rows.map((row) => (
          <View key={row.label} className="flex-row items-center justify-between" testID={`speech-${row.label}`}>
            <Text className="text-sm text-primary-600">{row.label}</Text>
            {signedIn ? (
              <Text className="font-medium text-sm text-black dark:text-white">{row.text}</Text>
            ) : (
              <SvgIcon xml={icons.lock} size={14} color={lockColor} accessibilityLabel="Locked" />
            )}
          </View>
        ))}
      </View>
      <View className="flex-1 gap-2 pl-3">
        {sections.map((section) => (
          <View key={section.label} className="gap-0.5">
            <Text className="text-sm text-primary-600">{section.label}</Text>
            {section.isLink && section.link ? (
              <Pressable accessibilityRole="link" onPress={() => openSource(section.link!)} style={{ maxWidth: '75%' }}>
                <Text className="text-sm text-black underline dark:text-white" numberOfLines={1} ellipsizeMode="tail">
                  {section.value || '-'}
                </Text>
              </Pressable>
            ) : (
              <Text className="text-sm text-black dark:text-white">{section.value || '-'}</Text>
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/** The speech readings (locked while signed out) beside the speech's source. */
export const EventDetailSpeechScore = memo(EventDetailSpeechScoreBase);
