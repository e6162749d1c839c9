import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function BrokersScreen() {
  return <ComingSoon name={RouteName.Brokers} />;
}
