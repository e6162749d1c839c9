export { spring, timing } from './motion';
export { useAnimatedNumber } from './useAnimatedNumber';
export type { AnimatedNumber } from './useAnimatedNumber';
export { createMotionComponent, useMotionProps, useMotionStyle } from './motionStyle';
export { FadeView } from './FadeView';
export { MotionImage, MotionPressable, MotionText, MotionView, ResizeView } from './views';
export { CellView, MotionTextField, useDerivedCell, useMotionCell } from './cells';
export type { MotionCell } from './cells';
export { MotionScrollView, useScrollOffset } from './scroll';
