export { PILL_MOTION_MS, PillSelector } from './PillSelector';
export type { PillProps, PillSelectorProps } from './PillSelector';
