import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function RateDetailScreen() {
  return <ComingSoon name={RouteName.RatesDetail} />;
}
