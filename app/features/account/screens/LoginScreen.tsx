import { ComingSoon, RouteName } from '@/navigation';

export function LoginScreen() {
  return <ComingSoon name={RouteName.Login} />;
}
