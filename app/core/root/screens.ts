import { accountRoutes } from '@/features/account/routes';
import { calendarRoutes } from '@/features/calendar/routes';
import { marketsRoutes } from '@/features/markets/routes';
import { newsRoutes } from '@/features/news/routes';
import type { ScreensTables } from '@/navigation';

/** Every screen of the application, as the shell registers them. */
export const screensTables: ScreensTables = {
  tabs: [newsRoutes.home, calendarRoutes.calendar, marketsRoutes.premium, marketsRoutes.rates, marketsRoutes.brokers],
  drawer: [accountRoutes.notifications, accountRoutes.settings],
  hidden: [
    newsRoutes.postDetail,
    marketsRoutes.rateDetail,
    accountRoutes.login,
    accountRoutes.signUp,
    accountRoutes.deleteAccount,
    calendarRoutes.eventDetail,
  ],
};
