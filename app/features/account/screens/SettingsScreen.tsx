import { ComingSoon, RouteName } from '@/navigation';

export function SettingsScreen() {
  return <ComingSoon name={RouteName.Settings} />;
}
