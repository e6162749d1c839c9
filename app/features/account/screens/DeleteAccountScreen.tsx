import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function DeleteAccountScreen() {
  return <ComingSoon name={RouteName.DeleteAccount} />;
}
