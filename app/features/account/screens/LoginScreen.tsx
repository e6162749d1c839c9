import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function LoginScreen() {
  return <ComingSoon name={RouteName.Login} />;
}
