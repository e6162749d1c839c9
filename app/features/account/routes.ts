import { lazyScreen, RouteName, type ScreenEntry } from '@/navigation';
import * as icons from '@/ui/icons/tabler';

// Fetched when first shown (its own bundle on the web).
export const accountRoutes = {
  notifications: { name: RouteName.Notifications, icon: icons.bell, screen: lazyScreen(() => import('./notifications/screens/NotificationsScreen').then((m) => m.NotificationsScreen)) },
  settings: { name: RouteName.Settings, icon: icons.settings, screen: lazyScreen(() => import('./settings/screens/SettingsScreen').then((m) => m.SettingsScreen)) },
  login: { name: RouteName.Login, screen: lazyScreen(() => import('./signin/screens/LoginScreen').then((m) => m.LoginScreen)) },
  signUp: { name: RouteName.SignUp, screen: lazyScreen(() => import('./signup/screens/SignUpScreen').then((m) => m.SignUpScreen)) },
  deleteAccount: { name: RouteName.DeleteAccount, screen: lazyScreen(() => import('./deletion/screens/DeleteAccountScreen').then((m) => m.DeleteAccountScreen)) },
} satisfies Record<string, ScreenEntry>;
