import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function SettingsScreen() {
  return <ComingSoon name={RouteName.Settings} />;
}
