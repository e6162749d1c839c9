import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type LayoutRectangle, type ViewStyle } from 'react-native';

import { cssInterop } from 'nativewind';

import { animate } from './animate';
import type { FadeViewProps } from './fadeViewProps';

export type { FadeViewProps };

// Let style classes reach the animated view.
cssInterop(Animated.View, { className: 'style' });

type Phase = 'hidden' | 'shown' | 'leaving';

/**
 * A view that fades in when it appears and, given `exit`, fades out before it
 * goes, still drawing what it drew last. A leaving view takes no touches.
 */
export function FadeView({ visible = true, enter, exit, detachOnExit, layout: _layout, style, children, onLayout, pointerEvents, ...rest }: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>(visible ? 'shown' : 'hidden');
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  // What it drew while shown, drawn again while it leaves.
  const [kept, setKept] = useState<ReactNode>(children);
  const motions = useRef({ enter, exit });
  useEffect(() => {
    motions.current = { enter, exit };
  });

  // The phase follows `visible`: shown at once, leaving only when there is an exit motion.
  const next: Phase = visible ? 'shown' : phase === 'hidden' || !exit ? 'hidden' : 'leaving';
  if (next !== phase) setPhase(next);
  if (visible && kept !== children) setKept(children);

  useEffect(() => {
    if (phase === 'shown') {
      const animation = animate(opacity, 1, motions.current.enter);
      animation.start();
      return () => animation.stop();
    }
    if (phase === 'leaving' && motions.current.exit) {
      const animation = animate(opacity, 0, motions.current.exit);
      animation.start(({ finished }) => {
        if (finished) setPhase('hidden');
      });
      return () => animation.stop();
    }
    opacity.setValue(0);
    return undefined;
  }, [phase, opacity]);

  if (phase === 'hidden' && next === 'hidden') return null;
  const leaving = next === 'leaving';

  const detached: ViewStyle | null =
    leaving && detachOnExit && layout
      ? { position: 'absolute', top: layout.y, left: layout.x, width: layout.width }
      : null;

  const track = (event: LayoutChangeEvent) => {
    if (!leaving) setLayout(event.nativeEvent.layout);
    onLayout?.(event);
  };

  return (
    <Animated.View
      {...rest}
      onLayout={detachOnExit || onLayout ? track : undefined}
      pointerEvents={leaving ? 'none' : pointerEvents}
      style={[style, detached, { opacity }]}
    >
      {leaving ? kept : children}
    </Animated.View>
  );
}
