import { useMemo, type ComponentProps } from 'react';
import { Pressable } from 'react-native';
import { cssInterop } from 'nativewind';
import Animated from 'react-native-reanimated';

import { layoutOf } from './animate.native';
import type { Motion } from './motion';

// The phone's animated views: reanimated's, taking animated styles and, given `layout`, moving and
// resizing with that motion whenever their layout changes.

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

// Let style classes reach the animated views.
cssInterop(Animated.View, { className: 'style' });
cssInterop(AnimatedPressable, { className: 'style' });

type WithLayout<P> = Omit<P, 'layout'> & { layout?: Motion };

function useLayoutTransition(layout: Motion | undefined) {
  return useMemo(() => (layout ? layoutOf(layout) : undefined), [layout]);
}

export type MotionViewProps = WithLayout<ComponentProps<typeof Animated.View>>;

export function MotionView({ layout, ...rest }: MotionViewProps) {
  return <Animated.View {...rest} layout={useLayoutTransition(layout)} />;
}

/** A view whose size follows what it holds; it resizes with `layout`. */
export function ResizeView(props: MotionViewProps) {
  return <MotionView {...props} />;
}

export function MotionPressable({ layout, ...rest }: WithLayout<ComponentProps<typeof Pressable>>) {
  const transition = useLayoutTransition(layout);
  return <AnimatedPressable {...rest} layout={transition} />;
}

export const MotionText = Animated.Text;
export const MotionImage = Animated.Image;
