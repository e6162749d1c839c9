import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function RatesScreen() {
  return <ComingSoon name={RouteName.Rates} />;
}
