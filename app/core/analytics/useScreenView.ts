import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useLanguageStore } from '@/core/language';

import { analyticsService } from './AnalyticsService';

/** Reports the screen each time it gains focus, and again on a language change while focused. */
export function useScreenView(screenName: string): void {
  const language = useLanguageStore((state) => state.language);
  useFocusEffect(
    useCallback(() => {
      analyticsService.sendScreenView(screenName, language);
    }, [screenName, language]),
  );
}
