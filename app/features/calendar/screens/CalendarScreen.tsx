import { View } from 'react-native';

import { useScreenView } from '@/core/analytics';
import { RouteName, TabsBar, type TopTabRoute } from '@/navigation';

import { CalendarFilterModal } from '../components/filter/CalendarFilterModal';
import { ScreenHeader } from '../components/header/ScreenHeader';
import { TabThisWeek, TabToday, TabTomorrow } from './DayTabs';

const CALENDAR_TABS: readonly TopTabRoute[] = [
  { name: RouteName.CalendarToday, screen: TabToday },
  { name: RouteName.CalendarTomorrow, screen: TabTomorrow },
  { name: RouteName.CalendarThisWeek, screen: TabThisWeek },
];

/** The calendar tab: "Today", "Tomorrow" and "This week", with the filter dialog. */
export function CalendarScreen() {
  useScreenView('Calendar');
  return (
    <View className="flex-1" testID="CalendarScreen">
      <ScreenHeader />
      <TabsBar routes={CALENDAR_TABS} />
      <CalendarFilterModal />
    </View>
  );
}
