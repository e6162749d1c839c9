import { ComingSoon, RouteName } from '@/navigation';

export function SignUpScreen() {
  return <ComingSoon name={RouteName.SignUp} />;
}
