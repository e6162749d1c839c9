export { updates } from './updates';
export type { OverTheAirUpdates } from './contract';
