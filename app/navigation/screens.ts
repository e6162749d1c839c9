import { DeleteAccountScreen } from '@/features/account/screens/DeleteAccountScreen';
import { LoginScreen } from '@/features/account/screens/LoginScreen';
import { NotificationsScreen } from '@/features/account/screens/NotificationsScreen';
import { SettingsScreen } from '@/features/account/screens/SettingsScreen';
import { SignUpScreen } from '@/features/account/screens/SignUpScreen';
import { CalendarEventDetailScreen } from '@/features/calendar/screens/CalendarEventDetailScreen';
import { CalendarScreen } from '@/features/calendar/screens/CalendarScreen';
import { BrokersScreen } from '@/features/markets/screens/BrokersScreen';
import { PremiumScreen } from '@/features/markets/screens/PremiumScreen';
import { RateDetailScreen } from '@/features/markets/screens/RateDetailScreen';
import { RatesScreen } from '@/features/markets/screens/RatesScreen';
import { HomeScreen } from '@/features/news/screens/HomeScreen';
import { PostDetailScreen } from '@/features/news/screens/PostDetailScreen';
import { icons } from '@/ui/icons';

import { RouteName, type DrawerItemRouteName, type HiddenRouteName, type TabRouteName } from './routes';
import type { ScreenEntry } from './types';

/** The bottom tabs, in bar order. */
export const tabScreens: readonly ScreenEntry<TabRouteName>[] = [
  { name: RouteName.Home, icon: icons.home, screen: HomeScreen },
  { name: RouteName.Calendar, icon: icons.calendarTime, screen: CalendarScreen },
  { name: RouteName.Premium, icon: icons.crown, screen: PremiumScreen },
  { name: RouteName.Rates, icon: icons.chartBarPopular, screen: RatesScreen },
  { name: RouteName.Brokers, icon: icons.coin, screen: BrokersScreen },
];

/** The routes the drawer lists, in list order. */
export const drawerScreens: readonly ScreenEntry<DrawerItemRouteName>[] = [
  { name: RouteName.Notifications, icon: icons.bell, screen: NotificationsScreen },
  { name: RouteName.Settings, icon: icons.settings, screen: SettingsScreen },
];

/** Routes reached only by name, never listed. */
export const hiddenScreens: readonly ScreenEntry<HiddenRouteName>[] = [
  { name: RouteName.PostDetail, screen: PostDetailScreen },
  { name: RouteName.RatesDetail, screen: RateDetailScreen },
  { name: RouteName.Login, screen: LoginScreen },
  { name: RouteName.SignUp, screen: SignUpScreen },
  { name: RouteName.DeleteAccount, screen: DeleteAccountScreen },
  { name: RouteName.EventDetail, screen: CalendarEventDetailScreen },
];
