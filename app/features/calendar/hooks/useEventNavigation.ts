import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { RouteName } from '@/navigation';
import type { EventDate } from '@/services/calendar';

import type { EventDetailPreview } from '../model/types';

/** The event screen's parameters, built from a listed release. */
export function toEventDetailPreview(event: EventDate): EventDetailPreview {
  return {
    eventId: event.eventId,
    name: event.name,
    date: event.dateUtc,
    dateLocal: event.dateLocal,
    countryCode: event.countryCode,
    actual: event.actual,
    consensus: event.consensus,
    ratioDeviation: event.ratioDeviation,
    potencySymbol: event.potency,
    symbol: event.unit,
    isSpeech: event.isSpeech,
    isReport: event.isReport,
    isBetterThanExpected: event.isBetterThanExpected,
    speech: event.speech,
  };
}

/** Opens the event screen with a row's preview. */
export function useEventNavigation(): { handleEventPress: (preview: EventDetailPreview) => void } {
  const navigation = useNavigation();
  const handleEventPress = useCallback(
    (preview: EventDetailPreview) => {
      if (!preview.eventId) return;
      navigation.navigate(RouteName.EventDetail, preview);
    },
    [navigation],
  );
  return { handleEventPress };
}
