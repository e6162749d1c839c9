import { RouteName, type DrawerItemRouteName, type HiddenRouteName, type TabRouteName } from './routes';

/**
 * Screens pushed over a bottom tab and that tab: the one they are reached
 * from and their back arrow returns to ("kvo_app" showing it).
 */
export const TAB_PARENTS: Partial<Record<string, TabRouteName>> = {
  [RouteName.EventDetail]: RouteName.Calendar,
  [RouteName.RatesDetail]: RouteName.Rates,
} satisfies Partial<Record<HiddenRouteName, TabRouteName>>;

/** Screens reached from another route of the drawer, and that route. */
export const DRAWER_PARENTS: Partial<Record<string, DrawerItemRouteName>> = {
  [RouteName.DeleteAccount]: RouteName.Settings,
} satisfies Partial<Record<HiddenRouteName, DrawerItemRouteName>>;
