import { createContext, useContext, type ReactNode } from 'react';

import type { ScreensTables } from '../contract/types';

const ScreensContext = createContext<ScreensTables | null>(null);

/** Hands the screens tables to the navigators below it. */
export function ScreensProvider({ tables, children }: { tables: ScreensTables; children?: ReactNode }) {
  return <ScreensContext.Provider value={tables}>{children}</ScreensContext.Provider>;
}

export function useScreensTables(): ScreensTables {
  const tables = useContext(ScreensContext);
  if (!tables) throw new Error('useScreensTables must be used within a ScreensProvider');
  return tables;
}
