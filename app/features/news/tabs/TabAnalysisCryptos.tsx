import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function TabAnalysisCryptos() {
  return <ComingSoon name={RouteName.AnalysisCryptos} />;
}
