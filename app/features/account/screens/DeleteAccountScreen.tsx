import { ComingSoon, RouteName } from '@/navigation';

export function DeleteAccountScreen() {
  return <ComingSoon name={RouteName.DeleteAccount} />;
}
