export { sharePlatform } from './share';
export type { ShareOutcome } from './contract';
