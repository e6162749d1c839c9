import { ComingSoon, RouteName } from '@/navigation';

export function BrokersScreen() {
  return <ComingSoon name={RouteName.Brokers} />;
}
