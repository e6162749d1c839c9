import { useMemo } from 'react';
import Animated from 'react-native-reanimated';

import { enteringOf, exitingOf, layoutOf } from './animate.native';
import type { FadeViewProps } from './fadeViewProps';
import './views';

export type { FadeViewProps };

/**
 * A view that fades in when it appears and, given `exit`, fades out before it
 * goes: reanimated's entering and exiting layout animations.
 */
export function FadeView({ visible = true, enter, exit, detachOnExit: _detach, layout, children, ...rest }: FadeViewProps) {
  const entering = useMemo(() => enteringOf(enter), [enter]);
  const exiting = useMemo(() => (exit ? exitingOf(exit) : undefined), [exit]);
  const transition = useMemo(() => (layout ? layoutOf(layout) : undefined), [layout]);
  if (!visible) return null;
  return (
    <Animated.View {...rest} entering={entering} exiting={exiting} layout={transition}>
      {children}
    </Animated.View>
  );
}
