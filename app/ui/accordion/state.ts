import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export type AccordionContextValue = {
  isOpen: boolean;
  accordionIsOpen: () => void;
};

const DEFAULT_STATE: AccordionContextValue = { isOpen: false, accordionIsOpen: () => undefined };

export const AccordionContext = createContext<AccordionContextValue>(DEFAULT_STATE);

/** The state of the nearest accordion, or a closed one that cannot open. */
export const useAccordion = (): AccordionContextValue => useContext(AccordionContext);

export type ViewPartProps = Omit<ViewProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  className?: string;
};

export type AccordionProps = ViewPartProps & {
  isOpen?: boolean;
  onChange?: (isOpen: boolean) => void;
};

export const CLIP: ViewStyle = { overflow: 'hidden' };

/** The open flag of one accordion: only the first `initiallyOpen` counts; later changes are ignored. */
export function useAccordionState(initiallyOpen: boolean | undefined, onChange?: (isOpen: boolean) => void): AccordionContextValue {
  const [isOpen, setIsOpen] = useState(() => !!initiallyOpen);

  const accordionIsOpen = useCallback(() => {
    onChange?.(!isOpen);
    setIsOpen(!isOpen);
  }, [isOpen, onChange]);

  return useMemo(() => ({ isOpen, accordionIsOpen }), [isOpen, accordionIsOpen]);
}

export const rotationTarget = (isOpen: boolean, rotation: string): number =>
  !isOpen ? 0 : rotation === 'clockwise' ? -180 : 180;
