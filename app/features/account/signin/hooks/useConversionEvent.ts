import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { analyticsService } from '@/core/analytics';

/** Sends the conversion step each time the calling screen gains focus, and when `step` changes while it has it. */
export function useConversionEvent(step: string): void {
  useFocusEffect(
    useCallback(() => {
      analyticsService.sendConversionEvent({ step });
    }, [step]),
  );
}
