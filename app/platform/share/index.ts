export { sharePlatform } from './share';
export type { ShareOutcome, SharePlatform, ShareRequest } from './contract';
