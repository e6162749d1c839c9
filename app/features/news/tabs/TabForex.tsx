import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function TabForex() {
  return <ComingSoon name={RouteName.NewsForex} />;
}
