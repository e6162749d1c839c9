export { fontLoader } from './fonts';
export type { FontLoader, FontMap } from './contract';
