import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import type { AnimatedNumber } from './useAnimatedNumber';

// The web: the scroll position is an `Animated.Value` that the scroll view's events write.

/** A scroll view whose `onScroll` can be `useScrollOffset`'s. */
export const MotionScrollView = Animated.ScrollView;

/** The vertical scroll position of a `MotionScrollView`, as a number for `useMotionStyle`; 0 at first. */
export function useScrollOffset(): { offset: AnimatedNumber; onScroll: ReturnType<typeof Animated.event> } {
  const [offset] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], { useNativeDriver: false }), [offset]);
  return { offset, onScroll };
}
