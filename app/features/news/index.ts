// The news feature's front door: what the composition root needs of it.
export { newsRoutes } from './routes';
export { primeHomeArticles } from './actions/primeHomeArticles';
