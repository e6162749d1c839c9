import { lazyScreen, RouteName, type ScreenEntry } from '@/navigation';
import * as icons from '@/ui/icons/tabler';

// Fetched when first shown (its own bundle on the web).
export const calendarRoutes = {
  calendar: { name: RouteName.Calendar, icon: icons.calendarTime, screen: lazyScreen(() => import('./screens/CalendarScreen').then((m) => m.CalendarScreen)) },
  eventDetail: { name: RouteName.EventDetail, screen: lazyScreen(() => import('./screens/CalendarEventDetailScreen').then((m) => m.CalendarEventDetailScreen)) },
} satisfies Record<string, ScreenEntry>;
