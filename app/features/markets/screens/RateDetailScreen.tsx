import { ComingSoon, RouteName } from '@/navigation';

export function RateDetailScreen() {
  return <ComingSoon name={RouteName.RatesDetail} />;
}
