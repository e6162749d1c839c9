import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function SignUpScreen() {
  return <ComingSoon name={RouteName.SignUp} />;
}
