import { View } from 'react-native';

import { ComingSoon, RouteName, TabsBar, type TopTabRoute } from '@/navigation';

const TodayPage = () => <ComingSoon name={RouteName.CalendarToday} />;
const TomorrowPage = () => <ComingSoon name={RouteName.CalendarTomorrow} />;
const ThisWeekPage = () => <ComingSoon name={RouteName.CalendarThisWeek} />;

const CALENDAR_TABS: readonly TopTabRoute[] = [
  { name: RouteName.CalendarToday, screen: TodayPage },
  { name: RouteName.CalendarTomorrow, screen: TomorrowPage },
  { name: RouteName.CalendarThisWeek, screen: ThisWeekPage },
];

export function CalendarScreen() {
  return (
    <View className="flex-1" testID="CalendarScreen">
      <TabsBar routes={CALENDAR_TABS} />
    </View>
  );
}
