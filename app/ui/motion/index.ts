export { spring, timing } from './motion';
export type { EasingName, Motion, MotionPropsSpec, MotionStyleSpec, Track } from './motion';
export { useAnimatedNumber } from './useAnimatedNumber';
export type { AnimatedNumber } from './useAnimatedNumber';
export { createMotionComponent, useMotionProps, useMotionStyle } from './motionStyle';
export { FadeView } from './FadeView';
export type { FadeViewProps } from './FadeView';
export { MotionImage, MotionPressable, MotionText, MotionView, ResizeView } from './views';
export type { MotionViewProps } from './views';
