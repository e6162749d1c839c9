import type { ReactNode } from 'react';

import { FadeView, MotionPressable, MotionView, ResizeView, spring, useAnimatedNumber, useMotionStyle } from '@/ui/motion';

import { SPRING } from './spring';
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

/** Every motion of the accordion: opening, closing, turning and moving what is beside it. */
const SPRING_MOTION = spring(SPRING);

function AccordionRoot({ children, isOpen: initiallyOpen, onChange, style, ...rest }: AccordionProps) {
  // Only the first value counts; later changes of isOpen are ignored.
  const value = useAccordionState(initiallyOpen, onChange);

  return (
    <AccordionContext.Provider value={value}>
      {/* On the web it springs its height to what it holds, clipping the rest. */}
      <ResizeView {...rest} layout={SPRING_MOTION} style={[style, CLIP]}>
        {children}
      </ResizeView>
    </AccordionContext.Provider>
  );
}

function Header({ children }: { children?: ReactNode }) {
  const { isOpen, accordionIsOpen } = useAccordion();
  return (
    <MotionPressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      onPress={accordionIsOpen}
      layout={SPRING_MOTION}
    >
      {children}
    </MotionPressable>
  );
}

function HeaderIcon({ children, rotation = 'clockwise' }: { children?: ReactNode; rotation?: string }) {
  const { isOpen } = useAccordion();
  const angle = useAnimatedNumber(rotationTarget(isOpen, rotation), SPRING_MOTION, 0);
  const turn = useMotionStyle(angle, { rotate: { unit: 'deg' } });

  return (
    <MotionView layout={SPRING_MOTION} style={turn}>
      {children}
    </MotionView>
  );
}

/**
 * Content fades in with the spring and, when it goes, fades out. On the phone the rest
 * moves with the spring; on the web it fades where it was while the rest moves up.
 */
function Content({ visible = true, children, style, ...rest }: ViewPartProps & { visible?: boolean }) {
  return (
    <FadeView
      {...rest}
      visible={visible}
      enter={SPRING_MOTION}
      exit={SPRING_MOTION}
      layout={SPRING_MOTION}
      detachOnExit
      style={[style, CLIP]}
    >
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

/** A view beside an accordion that moves with the spring when the accordion resizes. */
function Sibling({ children, ...rest }: ViewPartProps) {
  return (
    <MotionView {...rest} layout={SPRING_MOTION}>
      {children}
    </MotionView>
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
