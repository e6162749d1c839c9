import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function TabAnalysisStocks() {
  return <ComingSoon name={RouteName.AnalysisStocks} />;
}
