import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function NotificationsScreen() {
  return <ComingSoon name={RouteName.Notifications} />;
}
