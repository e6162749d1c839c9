import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function CalendarEventDetailScreen() {
  return <ComingSoon name={RouteName.EventDetail} />;
}
