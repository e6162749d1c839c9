import { ComingSoon, RouteName } from '@/navigation';

export function CalendarEventDetailScreen() {
  return <ComingSoon name={RouteName.EventDetail} />;
}
