/*
 * Turns the ids of the rate presets into instruments with a name, kind, code, price and precision.
 * The name given to an id drives the rest: it selects the kind and the level, and those two set
 * the number of decimals the price is rounded to. Levels come from fixed tables, with a seeded
 * value as fallback, so prices do not change between runs. A last step reshapes the instruments
 * into the answer that clients receive.
 */
import { RATE_PRESETS } from './feeds';
import { round, seeded } from './random';

export type InstrumentKind = 'Currency' | 'Index' | 'Commodity' | 'Cryptocurrency';

/**
 * `last` is already rounded to `decimalPlaces`, and `order` falls from 1000 in steps of one as
 * instruments are created, so the first has the highest value.
 */
export interface Instrument {
  id: string;
  name: string;
  code: string;
  kind: InstrumentKind;
  order: number;
  decimalPlaces: number;
  last: number;
  isMayor: boolean;
  isFuture: boolean;
  /** A provider listed before the TeleTrader one, as some assets have. */
  extraProviderFirst: boolean;
}

/** Names given to the ids of each category, in order; an id already named keeps its first name. */
const NAMES: Record<string, string[]> = {
  Default: [
    'EUR/USD', 'GBP/USD', 'EUR/GBP', 'USD/CHF', 'EUR/CHF', 'USD/CAD', 'EUR/CAD', 'USD/JPY', 'EUR/JPY', 'AUD/USD',
    'EUR/AUD', 'NZD/USD', 'CAD/JPY', 'BTC/USD', 'Dow Jones', 'DAX', 'Nasdaq 100', 'Gold', 'WTI Oil',
  ],
  Cryptos: ['ETH/USD', 'XRP/USD', 'SOL/USD', 'ADA/USD', 'DOGE/USD', 'DOT/USD', 'LTC/USD', 'BNB/USD', 'LINK/USD', 'MATIC/USD', 'XLM/USD', 'AVAX/USD', 'TRX/USD'],
  USD: ['USD/SEK', 'USD/NOK', 'USD/MXN', 'USD/ZAR', 'USD/TRY', 'USD/SGD', 'USD/HKD', 'USD/PLN', 'USD/DKK', 'USD/CNH', 'USD/HUF', 'USD/CZK', 'USD/ILS'],
  EUR: ['EUR/SEK', 'EUR/NOK', 'EUR/NZD', 'EUR/PLN', 'EUR/TRY', 'EUR/HUF', 'EUR/CZK', 'EUR/DKK', 'EUR/ZAR', 'EUR/MXN', 'EUR/SGD', 'EUR/HKD', 'EUR/ILS'],
  CAD: ['GBP/CAD', 'AUD/CAD', 'NZD/CAD', 'CAD/CHF', 'CAD/SEK', 'CAD/NOK', 'CAD/MXN', 'CAD/SGD', 'CAD/HKD', 'CAD/PLN', 'CAD/ZAR', 'CAD/DKK', 'CAD/CZK', 'CAD/TRY', 'CAD/HUF', 'CAD/CNH'],
  GBP: ['GBP/AUD', 'GBP/JPY', 'GBP/CHF', 'GBP/NZD', 'GBP/SEK', 'GBP/NOK', 'GBP/PLN', 'GBP/ZAR', 'GBP/TRY', 'GBP/SGD', 'GBP/HKD', 'GBP/DKK', 'GBP/MXN', 'GBP/CZK', 'GBP/HUF', 'GBP/ILS'],
  JPY: ['AUD/JPY', 'NZD/JPY', 'CHF/JPY', 'SGD/JPY', 'ZAR/JPY', 'MXN/JPY', 'NOK/JPY', 'SEK/JPY', 'TRY/JPY', 'HKD/JPY', 'PLN/JPY', 'CNH/JPY', 'DKK/JPY', 'HUF/JPY', 'CZK/JPY', 'ILS/JPY'],
  Indices: ['S&P 500', 'FTSE 100', 'Nikkei 225', 'CAC 40', 'Euro Stoxx 50', 'IBEX 35', 'Hang Seng', 'ASX 200', 'SMI', 'Russell 2000', 'TSX', 'KOSPI', 'FTSE MIB', 'AEX'],
  Commodities: ['Silver', 'Brent Oil', 'Natural Gas', 'Copper', 'Platinum', 'Palladium', 'Corn', 'Wheat', 'Soybeans', 'Coffee', 'Sugar', 'Cocoa', 'Cotton', 'Heating Oil', 'Gasoline', 'Aluminium', 'Lean Hogs'],
};

/** Dollars per unit of each currency: a pair's rate is the quotient of its two currencies, so crosses follow from their legs. */
export const USD_PER_UNIT: Record<string, number> = {
  USD: 1, EUR: 1.0845, GBP: 1.2712, CHF: 1 / 0.8843, CAD: 1 / 1.3561, JPY: 1 / 151.42, AUD: 0.6598, NZD: 0.6021,
  SEK: 1 / 10.45, NOK: 1 / 10.7, MXN: 1 / 17.05, ZAR: 1 / 18.6, TRY: 1 / 32.2, SGD: 1 / 1.345, HKD: 1 / 7.82,
  PLN: 1 / 3.97, DKK: 1 / 6.88, CNH: 1 / 7.25, HUF: 1 / 362, CZK: 1 / 23.3, ILS: 1 / 3.72,
  BTC: 68250, ETH: 3512, XRP: 0.52, SOL: 148.2, ADA: 0.452, DOGE: 0.155, DOT: 7.12, LTC: 84.3, BNB: 590.4,
  LINK: 14.62, MATIC: 0.72, XLM: 0.112, AVAX: 36.4, TRX: 0.121,
};

/** Levels of the instruments that are not currency pairs. */
const LEVELS: Record<string, number> = {
  'Dow Jones': 39120, DAX: 18250, 'Nasdaq 100': 18320, 'S&P 500': 5240, 'FTSE 100': 8150, 'Nikkei 225': 38900,
  'CAC 40': 8050, 'Euro Stoxx 50': 5010, 'IBEX 35': 11050, 'Hang Seng': 17800, 'ASX 200': 7810, SMI: 11600,
  'Russell 2000': 2050, TSX: 22100, KOSPI: 2705, 'FTSE MIB': 34300, AEX: 882,
  Gold: 2341.5, Silver: 27.85, 'WTI Oil': 78.42, 'Brent Oil': 82.9, 'Natural Gas': 2.15, Copper: 4.55, Platinum: 985,
  Palladium: 1012, Corn: 445, Wheat: 612, Soybeans: 1182, Coffee: 215.4, Sugar: 19.6, Cocoa: 7240, Cotton: 82.1,
  'Heating Oil': 2.52, Gasoline: 2.61, Aluminium: 2520, 'Lean Hogs': 98.2,
};

/** The level of an instrument by its display name ("EUR/CHF", "Gold"); undefined for a name of neither table. */
export function levelOf(name: string): number | undefined {
  // Three to five capitals on both sides of the slash, which covers "EUR/USD" as well as
  // "MATIC/USD". Index and commodity names do not fit and go to the LEVELS table.
  const pair = /^([A-Z]{3,5})\/([A-Z]{3,5})$/.exec(name);
  if (pair) {
    const base = USD_PER_UNIT[pair[1]!];
    const quote = USD_PER_UNIT[pair[2]!];
    // Both rates are in dollars, so the dollar cancels out: EUR/CHF is 1.0845 / (1 / 0.8843),
    // about 0.9590. If either currency is unknown the result is undefined, without a look at
    // LEVELS.
    return base !== undefined && quote !== undefined ? base / quote : undefined;
  }
  return LEVELS[name];
}

/**
 * The preset decides for its own category, but the Default preset mixes kinds, so its coin,
 * indices and commodities are recognised by name. A new name of that sort in Default must be added
 * here too, or it becomes a Currency.
 */
function kindFor(preset: string, name: string): InstrumentKind {
  if (preset === 'Cryptos' || name === 'BTC/USD') return 'Cryptocurrency';
  if (preset === 'Indices' || ['Dow Jones', 'DAX', 'Nasdaq 100'].includes(name)) return 'Index';
  if (preset === 'Commodities' || ['Gold', 'WTI Oil'].includes(name)) return 'Commodity';
  return 'Currency';
}

function codeFor(name: string): string {
  const special: Record<string, string> = { Gold: 'XAUUSD', Silver: 'XAGUSD', 'Dow Jones': 'US30', 'S&P 500': 'SPX500' };
  // Names without a special code lose everything but letters and digits: "EUR/USD" becomes EURUSD
  // and "WTI Oil" becomes WTIOIL.
  return special[name] ?? name.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/**
 * Yen pairs get 3 places and other currency pairs 5. For coins and commodities the level decides:
 * XRP/USD at 0.52 gets 4, DOT/USD at 7.12 gets 3, Gold at 2341.5 gets 2.
 */
function decimalsFor(kind: InstrumentKind, name: string, level: number): number {
  if (kind === 'Currency') return name.includes('JPY') ? 3 : 5;
  if (kind === 'Index') return 1;
  // Coins and commodities worth little get more places, so that their moves show.
  return level < 1 ? 4 : level < 10 ? 3 : 2;
}

/**
 * The seed is the instrument's id, so a made-up level is the same on each run and differs between
 * instruments that share a kind.
 */
function priceFor(kind: InstrumentKind, name: string, seed: string): number {
  const known = levelOf(name);
  if (known !== undefined) return known;
  // Names of neither table (none today) still get a level of their kind.
  const r = seeded(seed)();
  // The fallback ranges are 0.5 to 2.5 for currencies, 2000 to 38000 for indices, 3 to 1503 for
  // commodities and 0.1 to 600.1 for coins.
  if (kind === 'Currency') return 0.5 + r * 2;
  if (kind === 'Index') return 2000 + r * 36000;
  if (kind === 'Commodity') return 3 + r * 1500;
  return 0.1 + r * 600;
}

/** One instrument for every id of the default rate categories. */
export function buildInstruments(): Instrument[] {
  // A map keeps insertion order, so the result follows the order of the presets and of the ids
  // within them.
  const byId = new Map<string, Instrument>();
  // Counts created instruments, not ids seen, so repeated ids leave no gaps in `order`.
  let index = 0;
  for (const [preset, ids] of Object.entries(RATE_PRESETS)) {
    // A copy, because shift() below empties it; working on NAMES itself would leave a second call
    // without names.
    const names = [...(NAMES[preset] ?? [])];
    let filler = 0;
    for (const id of ids) {
      // This check comes before a name is taken, so an id repeated from an earlier preset uses up
      // none of this preset's names.
      if (byId.has(id)) continue;
      // When the names run out, the preset's name is numbered instead, for example "Indices 1",
      // and the price then comes from the seeded fallback.
      const name = names.shift() ?? `${preset} ${++filler}`;
      const kind = kindFor(preset, name);
      const level = priceFor(kind, name, id);
      const decimalPlaces = decimalsFor(kind, name, level);
      // `extraProviderFirst` is set on the instruments at index 4, 13, 22 and so on, one in nine.
      byId.set(id, {
        id,
        name,
        code: codeFor(name),
        kind,
        order: 1000 - index,
        decimalPlaces,
        last: round(level, decimalPlaces),
        isMayor: ['EUR/USD', 'GBP/USD', 'USD/JPY', 'USD/CHF', 'USD/CAD', 'AUD/USD', 'NZD/USD'].includes(name),
        isFuture: kind === 'Commodity',
        extraProviderFirst: index % 9 === 4,
      });
      index += 1;
    }
  }
  return [...byId.values()];
}

/** The answer of the followed-instruments route. */
export function toAssetsAnswer(origin: string, instruments: Instrument[]): { Assets: Record<string, unknown>[] } {
  // Provider ids are built from the position in the list passed in, so a filtered or reordered
  // list gives the same instrument other ids. TeleTrader is not always the first provider: find it
  // by name, not by position.
  return {
    Assets: instruments.map((item, i) => ({
      Id: item.id,
      Name: item.name,
      Description: `${item.name} ${item.kind === 'Currency' ? 'exchange rate' : 'price'}`,
      TypeDescription: item.kind,
      Order: item.order,
      IsMayor: item.isMayor,
      DecimalPlaces: item.decimalPlaces,
      IsFuture: item.isFuture,
      Url: `${origin}/site/en/rates/${item.code.toLowerCase()}`,
      Providers: [
        ...(item.extraProviderFirst ? [{ Id: 900000 + i, Name: 'MarketFeed', AssetCode: `MF-${item.code}` }] : []),
        { Id: 100000 + i, Name: 'TeleTrader', AssetCode: item.code },
      ],
    })),
  };
}
