// The markets feature's front door: the root needs only its routes.
export { marketsRoutes } from './routes';
