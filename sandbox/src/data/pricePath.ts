import { USD_PER_UNIT } from './instruments';
import { hashText } from './random';

/*
 * The one path every price follows, as a function of time: the live prices of the push and the
 * candles of the price history are read off it, so that the live candle moves as the history's
 * candles do. Each currency has its own path of dollar values, and a currency pair is the quotient
 * of its two currencies at the same moment: a cross always follows from its legs. Other
 * instruments have a path of their own around their level. Paths stay within 1 % of the level
 * (a cross within 2 %).
 */

/** A hash whose every bit depends on every input bit (texts that differ in their last letter hash far apart). */
function mixed(text: string): number {
  let h = hashText(text);
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** Smooth noise: hashed values at knots `every` ms apart, eased from one knot to the next, in -1..1. */
function knotNoise(key: string, t: number, every: number): number {
  const at = t / every;
  const k = Math.floor(at);
  const f = at - k;
  const value = (n: number) => (mixed(`${key}:${every}:${n}`) / 4294967296) * 2 - 1;
  const ease = f * f * (3 - 2 * f);
  return value(k) + (value(k + 1) - value(k)) * ease;
}

/** Relative moves at each time scale: from seconds (ticks) to days. */
const OCTAVES: readonly [every: number, size: number][] = [
  [15_000, 0.00012],
  [120_000, 0.0003],
  [900_000, 0.0006],
  [3_600_000, 0.001],
  [6 * 3_600_000, 0.002],
  [3 * 86_400_000, 0.004],
];

/** The relative offset of a path from its level at a time (ms). */
function offset(key: string, t: number): number {
  let sum = 0;
  for (const [every, size] of OCTAVES) sum += size * knotNoise(key, t, every);
  return sum;
}

function along(key: string, level: number, t: number): number {
  return level * (1 + offset(key, t));
}

/** Dollars per unit of a currency at a time; the dollar is the measure, so always 1. */
function dollarValue(currency: string, t: number): number | undefined {
  const level = USD_PER_UNIT[currency];
  if (level === undefined) return undefined;
  return currency === 'USD' ? 1 : along(`currency:${currency}`, level, t);
}

/** The two currencies of a pair name ("EUR/GBP"), when both are known. */
export function legsOf(name: string): [string, string] | undefined {
  const pair = /^([A-Z]{3,5})\/([A-Z]{3,5})$/.exec(name);
  if (!pair || USD_PER_UNIT[pair[1]!] === undefined || USD_PER_UNIT[pair[2]!] === undefined) return undefined;
  return [pair[1]!, pair[2]!];
}

export interface PricedInstrument {
  /** The display name: a pair's name gives its legs. */
  name: string;
  /** The level of an instrument that is no currency pair. */
  last: number;
}

/** An instrument's price at a time (ms), unrounded. */
export function priceAt(instrument: PricedInstrument, t: number): number {
  const legs = legsOf(instrument.name);
  if (legs) return dollarValue(legs[0], t)! / dollarValue(legs[1], t)!;
  return along(`instrument:${instrument.name}`, instrument.last, t);
}

export interface Bar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
}

/** Points read within one bar for its high and low, as a live candle would meet them. */
const SAMPLES_PER_BAR = 12;

/**
 * The candle of the bar that starts at `start` (Unix seconds) and lasts `step` seconds, read off the
 * path up to `now` (ms) at most: the bar under way ends at the current price.
 */
export function barAt(instrument: PricedInstrument, start: number, step: number, now: number, decimals: number): Bar {
  const from = start * 1000;
  const to = Math.min((start + step) * 1000, now);
  const f = 10 ** decimals;
  const r = (v: number) => Math.round(v * f) / f;
  let high = -Infinity;
  let low = Infinity;
  for (let i = 0; i <= SAMPLES_PER_BAR; i++) {
    const price = priceAt(instrument, from + ((to - from) * i) / SAMPLES_PER_BAR);
    high = Math.max(high, price);
    low = Math.min(low, price);
  }
  return { time: start, open: r(priceAt(instrument, from)), high: r(high), low: r(low), close: r(priceAt(instrument, to)) };
}
