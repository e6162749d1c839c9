// The web's motion primitives, for tests that draw a component as the web build does:
//   jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));
// (Jest resolves the phone's files otherwise.)
export { spring, timing } from '../motion';
export { useAnimatedNumber } from '../useAnimatedNumber.web';
export { createMotionComponent, useMotionProps, useMotionStyle } from '../motionStyle.web';
export { FadeView } from '../FadeView.web';
export { MotionImage, MotionPressable, MotionText, MotionView, ResizeView } from '../views.web';
export { CellView, MotionTextField, useDerivedCell, useMotionCell } from '../cells.web';
