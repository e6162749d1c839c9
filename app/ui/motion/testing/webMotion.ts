// The web's motion primitives. The "web" Jest project resolves them by itself; tests that name
// them keep working with:
//   jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));
export { spring, timing } from '../motion';
export { useAnimatedNumber } from '../useAnimatedNumber';
export { createMotionComponent, useMotionProps, useMotionStyle } from '../motionStyle';
export { FadeView } from '../FadeView';
export { MotionImage, MotionPressable, MotionText, MotionView, ResizeView } from '../views';
export { CellView, MotionTextField, useDerivedCell, useMotionCell } from '../cells';
export { MotionScrollView, useScrollOffset } from '../scroll';
