import { RATE_PRESETS } from './feeds';
import { round, seeded } from './random';

export type InstrumentKind = 'Currency' | 'Index' | 'Commodity' | 'Cryptocurrency';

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

const KNOWN_PRICES: Record<string, number> = {
  'EUR/USD': 1.0845, 'GBP/USD': 1.2712, 'USD/JPY': 151.42, 'USD/CHF': 0.8843, 'USD/CAD': 1.3561, 'AUD/USD': 0.6598,
  'NZD/USD': 0.6021, 'EUR/GBP': 0.8531, 'BTC/USD': 68250, 'ETH/USD': 3512, 'Gold': 2341.5, 'WTI Oil': 78.42,
  'Dow Jones': 39120, DAX: 18250, 'Nasdaq 100': 18320, 'S&P 500': 5240, Silver: 27.85,
};

function kindFor(preset: string, name: string): InstrumentKind {
  if (preset === 'Cryptos' || name === 'BTC/USD') return 'Cryptocurrency';
  if (preset === 'Indices' || ['Dow Jones', 'DAX', 'Nasdaq 100'].includes(name)) return 'Index';
  if (preset === 'Commodities' || ['Gold', 'WTI Oil'].includes(name)) return 'Commodity';
  return 'Currency';
}

function codeFor(name: string): string {
  const special: Record<string, string> = { Gold: 'XAUUSD', Silver: 'XAGUSD', 'Dow Jones': 'US30', 'S&P 500': 'SPX500' };
  return special[name] ?? name.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

function decimalsFor(kind: InstrumentKind, name: string): number {
  if (kind === 'Currency') return name.includes('JPY') ? 3 : 5;
  if (kind === 'Index') return 1;
  return 2;
}

function priceFor(kind: InstrumentKind, name: string, seed: string): number {
  const known = KNOWN_PRICES[name];
  if (known !== undefined) return known;
  const r = seeded(seed)();
  if (kind === 'Currency') return name.endsWith('/JPY') ? 60 + r * 140 : 0.5 + r * 20;
  if (kind === 'Index') return 2000 + r * 36000;
  if (kind === 'Commodity') return 3 + r * 1500;
  return 0.1 + r * 600;
}

/** One instrument for every id of the default rate categories. */
export function buildInstruments(): Instrument[] {
  const byId = new Map<string, Instrument>();
  let index = 0;
  for (const [preset, ids] of Object.entries(RATE_PRESETS)) {
    const names = [...(NAMES[preset] ?? [])];
    let filler = 0;
    for (const id of ids) {
      if (byId.has(id)) continue;
      const name = names.shift() ?? `${preset} ${++filler}`;
      const kind = kindFor(preset, name);
      const decimalPlaces = decimalsFor(kind, name);
      byId.set(id, {
        id,
        name,
        code: codeFor(name),
        kind,
        order: 1000 - index,
        decimalPlaces,
        last: round(priceFor(kind, name, id), decimalPlaces),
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
