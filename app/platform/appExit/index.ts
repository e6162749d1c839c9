export { appExit, useAppClosedStore } from './appExit';
