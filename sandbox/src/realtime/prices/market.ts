import { priceAt } from '../../data/pricePath';
import type { Quote } from './protocol';

/** `name` gives a currency pair's legs; without it the code stands for the name. */
export type InstrumentSeed = { id: string; code: string; name?: string; last: number; decimalPlaces: number };

type SymbolState = {
  name: string;
  level: number;
  decimals: number;
  reference: number; // the close a day ago, that change and changePercent are measured against
  open: number;
  last: number;
  high: number;
  low: number;
  dateTime: number;
};

const DAY_MS = 86_400_000;

function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/**
 * The simulated market, shared by every connection: each instrument's price is read off its path
 * at the moment of the tick (see data/pricePath), so that a cross is the quotient of its legs at
 * every tick and the live candle moves as the price history's candles do.
 */
export class Market {
  private readonly seeds = new Map<string, { name: string; last: number; decimalPlaces: number }>();
  private readonly states = new Map<string, SymbolState>();

  constructor(
    instruments: readonly InstrumentSeed[],
    private readonly now: () => number = Date.now,
  ) {
    for (const i of instruments) {
      if (i.code !== '' && Number.isFinite(i.last) && i.last > 0) {
        this.seeds.set(i.code, { name: i.name ?? i.code, last: i.last, decimalPlaces: Math.max(0, Math.min(8, Math.trunc(i.decimalPlaces))) });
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

  private price(s: { name: string; level: number; decimals: number }, t: number): number {
    return round(priceAt({ name: s.name, last: s.level }, t), s.decimals);
  }

  private state(code: string): SymbolState {
    let s = this.states.get(code);
    if (s === undefined) {
      const seed = this.seeds.get(code);
      if (seed === undefined) throw new RangeError(`unknown symbol ${code}`);
      const at = this.now();
      const base = { name: seed.name, level: seed.last, decimals: seed.decimalPlaces };
      const reference = this.price(base, at - DAY_MS);
      const last = this.price(base, at);
      s = { ...base, reference, open: reference, last, high: Math.max(reference, last), low: Math.min(reference, last), dateTime: at };
      this.states.set(code, s);
    }
    return s;
  }

  /** The symbol's quote now. */
  quote(code: string): Required<Quote> {
    const s = this.state(code);
    s.dateTime = this.now();
    s.last = this.price(s, s.dateTime);
    s.high = Math.max(s.high, s.last);
    s.low = Math.min(s.low, s.last);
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

  /** One tick of the symbol: its quote now. */
  step(code: string): Required<Quote> {
    return this.quote(code);
  }
}
