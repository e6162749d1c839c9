import { useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { enteringOf, exitingOf, layoutOf } from './animate';
import type { Motion } from './motion';
import './views';

export type FadeViewProps = Omit<ViewProps, 'style'> & {
  /** Shown (fading in) or leaving (fading out, then gone). */
  visible?: boolean;
  enter: Motion;
  /** Without it the view goes at once. */
  exit?: Motion;
  /** Taken out of the layout while it leaves (the web's way; the phone's `layout` moves the rest). */
  detachOnExit?: boolean;
  /** Moves and resizes with this when its layout changes. */
  layout?: Motion;
  style?: StyleProp<ViewStyle>;
  className?: string;
  children?: ReactNode;
};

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
