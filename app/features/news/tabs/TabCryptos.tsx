import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function TabCryptos() {
  return <ComingSoon name={RouteName.NewsCryptos} />;
}
