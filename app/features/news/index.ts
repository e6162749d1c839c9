// The news feature's front door: what the composition root needs of it.
export { primeHomeArticles } from './actions/primeHomeArticles';
