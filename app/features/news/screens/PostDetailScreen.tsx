import { ComingSoon } from '@/navigation/placeholder/ComingSoon';
import { RouteName } from '@/navigation/routes';

export function PostDetailScreen() {
  return <ComingSoon name={RouteName.PostDetail} />;
}
