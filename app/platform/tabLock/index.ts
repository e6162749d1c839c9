export { tabLock } from './tabLock';
export type { TabLock } from './contract';
