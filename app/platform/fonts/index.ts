export { fontLoader } from './fonts';
export type { FontMap } from './contract';
