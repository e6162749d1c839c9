import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';

import { RouteName } from '@/navigation';

import type { EventDetailPreview } from '../model/types';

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
