import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { logger } from '@/core/logger';

export type ModalContextValue = {
  /** Top-tab route name to whether its filter dialog is open; absent means closed. */
  state: Record<string, boolean>;
  setState: (routeName: string, open: boolean) => void;
  /** Route name of the focused top tab. */
  currentPage: string | undefined;
  setCurrentPage: (routeName: string | undefined) => void;
};

const ModalContext = createContext<ModalContextValue | null>(null);

/** Holds which top tab is focused and whether each tab's filter dialog is open. */
export function ModalProvider({ children }: { children?: ReactNode }) {
  const [state, setWholeState] = useState<Record<string, boolean>>({});
  const [currentPage, setCurrentPage] = useState<string | undefined>(undefined);

  const setState = useCallback((routeName: string, open: boolean) => {
    setWholeState((previous) => ({ ...previous, [routeName]: open }));
  }, []);

  useEffect(() => {
    logger.info('ModalProvider rendered', { state });
  }, [state]);

  const value = useMemo(
    () => ({ state, setState, currentPage, setCurrentPage }),
    [state, setState, currentPage],
  );

  return <ModalContext.Provider value={value}>{children}</ModalContext.Provider>;
}

export function useModalContext(): ModalContextValue {
  const value = useContext(ModalContext);
  if (!value) throw new Error('useModalContext must be used within a ModalProvider');
  return value;
}
