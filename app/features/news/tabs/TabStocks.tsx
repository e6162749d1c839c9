import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function TabStocks() {
  return <ComingSoon name={RouteName.NewsStocks} />;
}
