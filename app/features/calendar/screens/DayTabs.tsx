import { View } from 'react-native';

import { AD_UNIT_PREFIX } from '@/core/config';
import { CalendarViewType } from '@/services/calendar';
import { getDayRangeUtc, getNextDayRangeUtc, getWeekRangeUtc } from '@/services/dates';
import { AdsRender } from '@/ui/ads';

import { EventsTab } from '../components/tabs/EventsTab';

const CALENDAR_AD_UNIT = `${AD_UNIT_PREFIX}Calendar`;

function DayTab({ startDateUtc, endDateUtc, viewType }: { startDateUtc: Date; endDateUtc: Date; viewType: CalendarViewType }) {
  return (
    <View className="flex-1 bg-white dark:bg-primary-900">
      <AdsRender adUnit={CALENDAR_AD_UNIT} size="120x34" />
      <EventsTab startDateUtc={startDateUtc} endDateUtc={endDateUtc} viewType={viewType} />
    </View>
  );
}

// Each range is worked out from the clock whenever its tab draws.

/** The current UTC day. */
export function TabToday() {
  const { startOfDay, endOfDay } = getDayRangeUtc(new Date());
  return <DayTab startDateUtc={startOfDay} endDateUtc={endOfDay} viewType={CalendarViewType.Day} />;
}

/** The UTC day after "Today"'s, also across a daylight-saving change of the device. */
export function TabTomorrow() {
  const { startOfDay, endOfDay } = getNextDayRangeUtc(new Date());
  return <DayTab startDateUtc={startOfDay} endDateUtc={endOfDay} viewType={CalendarViewType.Day} />;
}

/** Sunday to Saturday of the current UTC week. */
export function TabThisWeek() {
  const { startOfWeek, endOfWeek } = getWeekRangeUtc(new Date());
  return <DayTab startDateUtc={startOfWeek} endDateUtc={endOfWeek} viewType={CalendarViewType.Week} />;
}
