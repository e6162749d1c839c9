// The calendar feature's front door: the root needs only its routes.
export { calendarRoutes } from './routes';
