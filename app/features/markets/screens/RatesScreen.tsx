import { ComingSoon, RouteName } from '@/navigation';

export function RatesScreen() {
  return <ComingSoon name={RouteName.Rates} />;
}
