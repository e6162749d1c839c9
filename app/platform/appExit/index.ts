export { appExit, useAppClosedStore } from './appExit';
export type { AppExit } from './contract';
