import { ComingSoon, RouteName } from '@/navigation';

export function NotificationsScreen() {
  return <ComingSoon name={RouteName.Notifications} />;
}
