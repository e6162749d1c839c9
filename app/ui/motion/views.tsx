import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Pressable, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { cssInterop } from 'nativewind';

import { animate } from './animate';
import type { Motion } from './motion';

// The web's animated views: React Native's own `Animated`. Layout changes are not animated here,
// except by `ResizeView`, which springs its height.

// Let style classes reach the animated view.
cssInterop(Animated.View, { className: 'style' });

type WithLayout<P> = Omit<P, 'layout'> & { layout?: Motion };

export type MotionViewProps = WithLayout<ComponentProps<typeof Animated.View>>;

export function MotionView({ layout: _layout, ...rest }: MotionViewProps) {
  return <Animated.View {...rest} />;
}

const CLIP: ViewStyle = { overflow: 'hidden' };

/**
 * Takes the height of what it holds with the `layout` motion: at first that
 * height at once, later changes move with the motion. The outer view clips to
 * the moving height; the inner one is the view as styled.
 */
export function ResizeView({ layout, onLayout, ...rest }: MotionViewProps) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | null>(null);
  const motion = useRef(layout);
  useEffect(() => {
    motion.current = layout;
  });

  const track = useCallback(
    (event: LayoutChangeEvent) => {
      onLayout?.(event);
      const next = event.nativeEvent.layout.height;
      if (last.current === next) return;
      if (last.current === null || !motion.current) {
        height.setValue(next);
        setMeasured(true);
      } else {
        animate(height, next, motion.current).start();
      }
      last.current = next;
    },
    [height, onLayout],
  );

  useEffect(() => () => height.stopAnimation(), [height]);

  return (
    <Animated.View style={[CLIP, measured ? { height } : null]}>
      <View {...(rest as ComponentProps<typeof View>)} onLayout={track} />
    </Animated.View>
  );
}

export function MotionPressable({ layout: _layout, ...rest }: WithLayout<ComponentProps<typeof Pressable>>) {
  return <Pressable {...rest} />;
}

export const MotionText = Animated.Text;
export const MotionImage = Animated.Image;
