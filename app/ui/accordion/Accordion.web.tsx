import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, View, type LayoutChangeEvent } from 'react-native';

import { animate, FadeView, useAnimatedNumber } from '@/ui/motion';

import { springMotion } from './motion.web';
import {
  AccordionContext,
  CLIP,
  rotationTarget,
  useAccordion,
  useAccordionState,
  type AccordionProps,
  type ViewPartProps,
} from './state';

// The web build of the accordion: React Native's own Animated, with the phone's spring.

export { rotationTarget, useAccordion };
export type { AccordionContextValue, AccordionProps } from './state';

/**
 * Springs its height to the height of what it holds: at first it takes that
 * height at once, later changes move with the spring.
 */
function useSpringHeight() {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | null>(null);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      if (last.current === next) return;
      if (last.current === null) {
        height.setValue(next);
        setMeasured(true);
      } else {
        animate(height, next, springMotion).start();
      }
      last.current = next;
    },
    [height],
  );

  useEffect(() => () => height.stopAnimation(), [height]);

  return { height: measured ? height : undefined, onLayout };
}

function AccordionRoot({ children, isOpen: initiallyOpen, onChange, style, ...rest }: AccordionProps) {
  // Only the first value counts; later changes of isOpen are ignored.
  const value = useAccordionState(initiallyOpen, onChange);
  const { height, onLayout } = useSpringHeight();

  // The outer view clips to the springing height; the inner one is the accordion as styled.
  return (
    <AccordionContext.Provider value={value}>
      <Animated.View style={[CLIP, height === undefined ? null : { height }]}>
        <View {...rest} onLayout={onLayout} style={[style, CLIP]}>
          {children}
        </View>
      </Animated.View>
    </AccordionContext.Provider>
  );
}

function Header({ children }: { children?: ReactNode }) {
  const { isOpen, accordionIsOpen } = useAccordion();
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: isOpen }} onPress={accordionIsOpen}>
      {children}
    </Pressable>
  );
}

function HeaderIcon({ children, rotation = 'clockwise' }: { children?: ReactNode; rotation?: string }) {
  const { isOpen } = useAccordion();
  const angle = useAnimatedNumber(rotationTarget(isOpen, rotation), springMotion, 0);
  const rotate = angle.interpolate({ inputRange: [-180, 180], outputRange: ['-180deg', '180deg'] });
  return <Animated.View style={{ transform: [{ rotate }] }}>{children}</Animated.View>;
}

/** Content fades in with the spring and, when it goes, fades out where it was while the rest moves up. */
function Content({ visible = true, children, style, ...rest }: ViewPartProps & { visible?: boolean }) {
  return (
    <FadeView {...rest} visible={visible} enter={springMotion} exit={springMotion} detachOnExit style={[style, CLIP]}>
      {children}
    </FadeView>
  );
}

function Expanded(props: ViewPartProps) {
  return <Content {...props} visible={useAccordion().isOpen} />;
}

function Collapsed(props: ViewPartProps) {
  return <Content {...props} visible={!useAccordion().isOpen} />;
}

function Always(props: ViewPartProps) {
  return <Content {...props} />;
}

/** A view beside an accordion; on the web it follows the accordion's height through the normal layout. */
function Sibling({ children, ...rest }: ViewPartProps) {
  return <View {...rest}>{children}</View>;
}

type AccordionCompound = typeof AccordionRoot & {
  Accordion: typeof AccordionRoot;
  Header: typeof Header;
  HeaderIcon: typeof HeaderIcon;
  Expanded: typeof Expanded;
  Collapsed: typeof Collapsed;
  Always: typeof Always;
  Sibling: typeof Sibling;
};

/**
 * The expandable section: `<Accordion.Accordion>` (or `<Accordion>`) holds the open
 * flag, `Header` toggles it, `Expanded`/`Collapsed`/`Always` show content by state.
 */
export const Accordion: AccordionCompound = Object.assign(AccordionRoot, {
  Accordion: AccordionRoot,
  Header,
  HeaderIcon,
  Expanded,
  Collapsed,
  Always,
  Sibling,
});
