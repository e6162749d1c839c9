import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function TabAnalysisForex() {
  return <ComingSoon name={RouteName.AnalysisForex} />;
}
