export { animate, DEFAULT_EASING, spring, timing } from './motion';
export type { Motion } from './motion';
export { useAnimatedNumber, useAnimatedNumberState } from './useAnimatedNumber';
export { FadeView } from './FadeView';
export type { FadeViewProps } from './FadeView';
