import { lazyScreen, RouteName, type ScreenEntry } from '@/navigation';
import * as icons from '@/ui/icons/tabler';

import { HomeScreen, homeTabOptions } from './screens/HomeScreen';

// The home tab is the first screen, so it is part of the first bundle; the
// article screen is fetched when first opened.
export const newsRoutes = {
  home: { name: RouteName.Home, icon: icons.home, screen: HomeScreen, options: homeTabOptions },
  postDetail: { name: RouteName.PostDetail, screen: lazyScreen(() => import('./screens/PostDetailScreen').then((m) => m.PostDetailScreen)) },
} satisfies Record<string, ScreenEntry>;
