import { useEffect, type ReactNode } from 'react';
import { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { AnimatedPressable, AnimatedView, fadeInSpring, fadeOutSpring, layoutSpring, SPRING } from './motion';
import {
  AccordionContext,
  CLIP,
  rotationTarget,
  useAccordion,
  useAccordionState,
  type AccordionProps,
  type ViewPartProps,
} from './state';

export { rotationTarget, useAccordion };
export type { AccordionContextValue, AccordionProps } from './state';

function AccordionRoot({ children, isOpen: initiallyOpen, onChange, style, ...rest }: AccordionProps) {
  // Only the first value counts; later changes of isOpen are ignored.
  const value = useAccordionState(initiallyOpen, onChange);

  return (
    <AccordionContext.Provider value={value}>
      <AnimatedView {...rest} layout={layoutSpring()} style={[style, CLIP]}>
        {children}
      </AnimatedView>
    </AccordionContext.Provider>
  );
}

function Header({ children }: { children?: ReactNode }) {
  const { isOpen, accordionIsOpen } = useAccordion();
  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={accordionIsOpen}
      layout={layoutSpring()}
    >
      {children}
    </AnimatedPressable>
  );
}

function HeaderIcon({ children, rotation = 'clockwise' }: { children?: ReactNode; rotation?: string }) {
  const { isOpen } = useAccordion();
  const target = rotationTarget(isOpen, rotation);
  const angle = useSharedValue(0);

  useEffect(() => {
    angle.value = withSpring(target, SPRING);
  }, [angle, target]);

  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));

  return (
    <AnimatedView layout={layoutSpring()} style={turn}>
      {children}
    </AnimatedView>
  );
}

function Content({ children, style, ...rest }: ViewPartProps) {
  return (
    <AnimatedView
      {...rest}
      entering={fadeInSpring()}
      exiting={fadeOutSpring()}
      layout={layoutSpring()}
      style={[style, CLIP]}
    >
      {children}
    </AnimatedView>
  );
}

function Expanded(props: ViewPartProps) {
  return useAccordion().isOpen ? <Content {...props} /> : null;
}

function Collapsed(props: ViewPartProps) {
  return useAccordion().isOpen ? null : <Content {...props} />;
}

function Always(props: ViewPartProps) {
  return <Content {...props} />;
}

/** A view beside an accordion that moves with the spring when the accordion resizes. */
function Sibling({ children, ...rest }: ViewPartProps) {
  return (
    <AnimatedView {...rest} layout={layoutSpring()}>
      {children}
    </AnimatedView>
  );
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
