// Number formats of a rates row.

/**
 * The price with exactly `digits` decimals (5 when none is given), from the
 * number's exact value; an exact tie goes away from zero. A value of 0 or
 * none gives "0.00000" whatever the count.
 */
export function roundNumber(value: number | null | undefined, digits: number = 5): string {
  if (!value || !Number.isFinite(value)) return '0.00000';
  const count = Number.isInteger(digits) && digits >= 0 && digits <= 100 ? digits : 5;
  // toFixed picks the larger magnitude on an exact tie and writes the sign apart.
  return value.toFixed(count);
}

/** To the nearest hundredth: the value times 100, to the nearest whole number (halves up), over 100; none or 0 gives 0. */
export function roundChangePercent(value: number | null | undefined): number {
  if (!value || !Number.isFinite(value)) return 0;
  return Math.round(value * 100) / 100 || 0;
}

/** "▲ +0.46%" above 0, else "▼ -1.2%" (and "▼ 0%"). */
export function formatChangePercentWithSymbol(value: number | null | undefined): string {
  const rounded = roundChangePercent(value);
  return rounded > 0 ? `▲ +${rounded}%` : `▼ ${rounded}%`;
}
