/*
 * Holds the two series switches of a chart and shares them through a context, so the switches and
 * the drawing read the same flags. Each provider has its own state, so charts do not affect one
 * another.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export type ChartContextValue = {
  isDeviationEnabled: boolean;
  isConsensusEnabled: boolean;
  setIsDeviationEnabled: (flag: boolean) => void;
  setIsConsensusEnabled: (flag: boolean) => void;
};

const ChartContext = createContext<ChartContextValue | undefined>(undefined);

/** The series switches of one chart, both on at first. */
export function ChartProvider({ children }: { children: ReactNode }) {
  const [isDeviationEnabled, setIsDeviationEnabled] = useState(true);
  const [isConsensusEnabled, setIsConsensusEnabled] = useState(true);
  // The setters can be left out of the dependencies because React keeps them stable.
  const value = useMemo(
    () => ({ isDeviationEnabled, isConsensusEnabled, setIsDeviationEnabled, setIsConsensusEnabled }),
    [isDeviationEnabled, isConsensusEnabled],
  );
  return <ChartContext.Provider value={value}>{children}</ChartContext.Provider>;
}

export function useChartContext(): ChartContextValue {
  const value = useContext(ChartContext);
  // The context defaults to undefined so that a missing provider fails here at once.
  if (!value) throw new Error('useChartContext must be used within a ChartProvider');
  return value;
}
