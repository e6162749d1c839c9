import { lazyScreen, RouteName, type ScreenEntry } from '@/navigation';
import * as icons from '@/ui/icons/tabler';

// Fetched when first shown (its own bundle on the web).
export const marketsRoutes = {
  premium: { name: RouteName.Premium, icon: icons.crown, screen: lazyScreen(() => import('./research/screens/PremiumScreen').then((m) => m.PremiumScreen)) },
  rates: { name: RouteName.Rates, icon: icons.chartBarPopular, screen: lazyScreen(() => import('./rates/screens/RatesScreen').then((m) => m.RatesScreen)) },
  brokers: { name: RouteName.Brokers, icon: icons.coin, screen: lazyScreen(() => import('./brokers/screens/BrokersScreen').then((m) => m.BrokersScreen)) },
  rateDetail: { name: RouteName.RatesDetail, screen: lazyScreen(() => import('./chart/screens/RateDetailScreen').then((m) => m.RateDetailScreen)) },
} satisfies Record<string, ScreenEntry>;
