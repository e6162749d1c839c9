import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import type { AnimatedNumber } from './useAnimatedNumber.native';

// The phone: the scroll position is a shared value written on the UI thread.

/** A scroll view whose `onScroll` can be `useScrollOffset`'s. */
export const MotionScrollView = Animated.ScrollView;

/** The vertical scroll position of a `MotionScrollView`, as a number for `useMotionStyle`; 0 at first. */
export function useScrollOffset(): { offset: AnimatedNumber; onScroll: ReturnType<typeof useAnimatedScrollHandler> } {
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  return { offset, onScroll };
}
