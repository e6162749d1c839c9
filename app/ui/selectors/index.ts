export { PILL_MOTION_MS, PillSelector } from './PillSelector';
