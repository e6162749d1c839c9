/*
 * Places the current release beside the previous one, the latter dimmed to half opacity. The
 * current column is always drawn, while the right half falls back to a spinner or an empty box, so
 * the left column keeps its width as data arrives.
 */
import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from '@/ui/theme';

import type { EventSection } from '../../model/types';
import { EventDetailRelease } from './EventDetailRelease';

export type EventDetailReleasesProps = {
  currentRelease: readonly EventSection[];
  /**
   * Undefined both while the releases load and when there is no earlier one; isLoading tells the
   * two apart.
   */
  previousRelease: readonly EventSection[] | undefined;
  /** The latest releases are still on their way. */
  isLoading: boolean;
};

/**
 * A previous release wins over isLoading: the spinner appears only when there is nothing to show
 * in its place.
 */
function EventDetailReleasesBase({ currentRelease, previousRelease, isLoading }: EventDetailReleasesProps) {
  const { t } = useTranslation();
  return (
    <View className="flex-row border-b border-primary-300 py-3 dark:border-primary-700" testID="event-releases">
      <EventDetailRelease
        testID="current-release"
        title={t('components.calendar_chart.current_release')}
        sections={currentRelease}
        className="border-r border-primary-300 dark:border-primary-700"
        showTime
      />
      {previousRelease ? (
        <EventDetailRelease testID="previous-release" title={t('components.calendar_chart.previous_release')} sections={previousRelease} className="opacity-50" showTime />
      ) : (
        <View className="flex-1 items-center justify-center">
          {isLoading ? <ActivityIndicator testID="previous-release-loading" color={colors.primary[600]} /> : null}
        </View>
      )}
    </View>
  );
}

/** The current and the last release side by side. */
export const EventDetailReleases = memo(EventDetailReleasesBase);
