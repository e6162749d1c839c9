import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { useContentLanguage } from '@/core/language';
import type { EventSpeech } from '@/services/calendar';
import { useUserStore } from '@/services/user/userStore';

import { createSections, createSpeechSections } from '../../model/values';
import { EventItemSpeechBadge } from './EventItemSpeechBadge';
import { EventSectionCells } from './EventSectionCells';

export type EventItemInfoProps = {
  actual: number | null;
  consensus: number | null;
  previous: number | null;
  ratioDeviation: number | null;
  potencySymbol: string;
  symbol: string;
  isSpeech: boolean;
  speech: EventSpeech | null;
  hasSpeechFeature: boolean;
  isBetterThanExpected: boolean | null;
};

/** Whether a row shows the speech badge (a tracked speech, signed out) in place of its values. */
export function useSpeechLocked(isSpeech: boolean, hasSpeechFeature: boolean): boolean {
  const signedIn = useUserStore((state) => !!state.user);
  return isSpeech && hasSpeechFeature && !signedIn;
}

function EventItemInfoBase(props: EventItemInfoProps) {
  const { actual, consensus, previous, ratioDeviation, potencySymbol, symbol, isSpeech, speech, hasSpeechFeature, isBetterThanExpected } =
    props;
  const language = useContentLanguage();
  const locked = useSpeechLocked(isSpeech, hasSpeechFeature);
  const sections = useMemo(
    () =>
      (hasSpeechFeature ? createSpeechSections(speech) : undefined) ??
      createSections(actual, consensus, previous, ratioDeviation, potencySymbol, symbol, isBetterThanExpected),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hasSpeechFeature, speech, actual, consensus, previous, ratioDeviation, potencySymbol, symbol, isBetterThanExpected, language],
  );
  return (
    <View className="w-2/3 justify-center border-l border-primary-400 px-2 py-1 dark:border-primary-700">
      {locked ? <EventItemSpeechBadge /> : <EventSectionCells sections={sections} />}
    </View>
  );
}

/** A row's values, or a speech's readings (locked while signed out). */
export const EventItemInfo = memo(EventItemInfoBase);
