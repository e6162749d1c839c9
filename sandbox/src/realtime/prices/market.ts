import type { Quote } from './protocol';

export type InstrumentSeed = { id: string; code: string; last: number; decimalPlaces: number };

type SymbolState = {
  decimals: number;
  reference: number; // the previous close that change and changePercent are measured against
  open: number;
  last: number;
  high: number;
  low: number;
  dateTime: number;
};

/** Relative size of one random-walk step (standard deviation). */
const STEP = 0.0004;

function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** Gaussian noise (Box-Muller). */
function noise(): number {
  const u = 1 - Math.random();
  const v = Math.random();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
}

/** The simulated market: one price state per instrument code, shared by every connection. */
export class Market {
  private readonly seeds = new Map<string, { last: number; decimalPlaces: number }>();
  private readonly states = new Map<string, SymbolState>();

  constructor(instruments: readonly InstrumentSeed[]) {
    for (const i of instruments) {
      if (i.code !== '' && Number.isFinite(i.last) && i.last > 0) {
        this.seeds.set(i.code, { last: i.last, decimalPlaces: Math.max(0, Math.min(8, Math.trunc(i.decimalPlaces))) });
      }
    }
  }

  /** Whether the catalogue has the code: only its instruments are priced. */
  has(code: string): boolean {
    return this.seeds.has(code);
  }

  reset(): void {
    this.states.clear();
  }

  private state(code: string): SymbolState {
    let s = this.states.get(code);
    if (s === undefined) {
      const seed = this.seeds.get(code);
      if (seed === undefined) throw new RangeError(`unknown symbol ${code}`);
      const reference = round(seed.last * (1 + noise() * 0.003), seed.decimalPlaces);
      s = {
        decimals: seed.decimalPlaces,
        reference,
        open: reference,
        last: seed.last,
        high: Math.max(reference, seed.last),
        low: Math.min(reference, seed.last),
        dateTime: Date.now(),
      };
      this.states.set(code, s);
    }
    return s;
  }

  quote(code: string): Required<Quote> {
    const s = this.state(code);
    const pip = 10 ** -s.decimals;
    const change = round(s.last - s.reference, s.decimals);
    return {
      last: s.last,
      bid: round(s.last - pip, s.decimals),
      ask: round(s.last + pip, s.decimals),
      change,
      changePercent: round((change / s.reference) * 100, 4),
      dateTime: new Date(s.dateTime).toISOString(),
      high: s.high,
      low: s.low,
      open: s.open,
    };
  }

  /** Moves the symbol one random step and answers its new quote. */
  step(code: string): Required<Quote> {
    const s = this.state(code);
    const next = round(s.last * (1 + noise() * STEP), s.decimals);
    s.last = next > 0 ? next : s.last;
    s.high = Math.max(s.high, s.last);
    s.low = Math.min(s.low, s.last);
    s.dateTime = Date.now();
    return this.quote(code);
  }
}
