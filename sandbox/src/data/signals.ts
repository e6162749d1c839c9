/** Trading signals, open ones first, then closed ones, newest first within each. */
export interface SignalRecord {
  asset: string;
  openingTimeUtc: string;
  /**
   * Null while the signal is open, as are the exit price, pips and profit fields.
   */
  closingTimeUtc: string | null;
  /**
   * 0 is a buy, 1 a sell.
   */
  sideType: 0 | 1;
  entryPrice: number;
  exitPrice: number | null;
  stopLoss: number;
  takeProfit: number;
  pips: number | null;
  profitPercent: number | null;
  growthPercentage: number | null;
  normalizedProfit: number | null;
  riskReward: number;
  riskRewardRatio: string;
  limitType: 0 | 1 | 2;
  positionMaintenanceId: string;
  strategyId: number;
  strategyFancyName: string;
}

/**
 * Nothing sorts these rows later, so open ones must stay on top and closed ones in rising order of
 * hours.
 */
const ROWS: [string, 0 | 1, number, number, number, number | null, number | null][] = [
  // asset, side, entry, stop loss, take profit, closed hours ago (null = open), pips
  ['EURUSD', 0, 1.0832, 1.0795, 1.0905, null, null],
  ['GOLD', 1, 2351.2, 2372.0, 2310.0, null, null],
  ['USDJPY', 0, 151.12, 150.4, 152.6, null, null],
  ['BTCUSD', 0, 67250, 65800, 70100, null, null],
  ['US30', 1, 39240, 39520, 38700, null, null],
  ['EURGBP', 0, 0.8515, 0.8482, 0.8581, 20, 66],
  ['GBPUSD', 1, 1.2744, 1.2791, 1.2652, 44, -47],
  ['XAUUSD', 0, 2318.4, 2296.0, 2362.0, 70, 262],
  ['AUDUSD', 1, 0.6622, 0.6655, 0.6561, 95, 0],
  ['USDCAD', 0, 1.3522, 1.3481, 1.3605, 130, -41],
  ['EURJPY', 0, 163.45, 162.8, 164.9, 170, 145],
  ['NZDUSD', 1, 0.6048, 0.6079, 0.5987, 220, 61],
];

export function buildSignals(now: number): SignalRecord[] {
  const hour = 3_600_000;
  const base = Math.floor(now / hour) * hour;
  return ROWS.map(([asset, side, entry, stop, take, closedAgo, pips], i) => {
    // Opening lies at least 6 hours before closing and further back for later rows: row 5, closed
    // 20 hours ago, opened 20 + 6 + 25 = 51 hours ago.
    const openedAgo = (closedAgo ?? 0) + 6 + i * 5;
    const closed = closedAgo !== null;
    // A pip counts 0.01 for entries above 100 and 0.0001 otherwise, and a sell gains when the
    // price falls. EURGBP: 0.8515 + 66 * 0.0001 = 0.8581. GBPUSD, a sell at -47: 1.2744 + 0.0047 =
    // 1.2791.
    const exit = closed ? entry + (side === 0 ? 1 : -1) * (pips ?? 0) * (entry > 100 ? 0.01 : 0.0001) : null;
    // Percentages are scaled from pips and kept to two places: 66 pips give a profit of 0.46 and a
    // growth of 0.33.
    return {
      asset,
      openingTimeUtc: new Date(base - openedAgo * hour).toISOString(),
      closingTimeUtc: closed ? new Date(base - closedAgo * hour).toISOString() : null,
      sideType: side,
      entryPrice: entry,
      exitPrice: exit === null ? null : Math.round(exit * 100000) / 100000,
      stopLoss: stop,
      takeProfit: take,
      pips: closed ? pips : null,
      profitPercent: closed ? Math.round((pips ?? 0) * 0.7) / 100 : null,
      growthPercentage: closed ? Math.round((pips ?? 0) * 0.5) / 100 : null,
      normalizedProfit: closed ? Math.round((pips ?? 0) * 10) / 10 : null,
      riskReward: 2,
      riskRewardRatio: '1:2',
      limitType: ((i % 3) as 0 | 1 | 2),
      positionMaintenanceId: `KVO-${5100 + i}`,
      strategyId: 10 + (i % 3),
      strategyFancyName: ['Momentum Pro', 'Swing Master', 'Breakout Hunter'][i % 3]!,
    };
  });
}
