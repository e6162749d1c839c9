// Keys and codes of the drawing tables, without the drawings (those come
// through flagIconsLoader.ts).
import { COUNTRY_FLAG_KEYS, INSTRUMENT_FLAG_KEYS, type CountryFlagKey, type InstrumentFlagKey } from './flagKeys';
import type { FlagIcons } from './flagIconsLoader';

/** Instrument names with an icon of their own, matched exactly (same case). */
export const cryptoAndIndexFlags: readonly string[] = [
  'WTI US OIL',
  'Brent Oil',
  'XAU',
  'AEX',
  'DAX',
  'Dollar Index Spot',
  'Dow Jones Industrial Average',
  'FTSE 100',
  'Nikkei 225',
  'NASDAQ',
  'SP 500',
  'BTC',
  'ETH',
  'XRP',
  'BCH',
  'LTC',
  'XMR',
  'ETC',
  'DASH',
];

/** Index symbols that trading signals keep whole instead of splitting into two currencies. */
export const indexes: readonly string[] = [
  'AEX',
  'AUS200',
  'CA60',
  'CHINA50',
  'DE30',
  'DE30t',
  'ES35',
  'F40',
  'FTSE100',
  'JP225',
  'IT40',
  'NETH25',
  'STOXX50',
  'SWI20',
  'TECDE30',
  'UK100',
  'US30',
  'US500',
  'US2000',
  'USTEC',
  'WIG20',
];

const countryKeys: ReadonlySet<string> = new Set(COUNTRY_FLAG_KEYS);
const instrumentKeys: ReadonlySet<string> = new Set(INSTRUMENT_FLAG_KEYS);

/** The table key of a country code: "flag_" + the code in lower case. */
const countryFlagKey = (code: string | null | undefined): string => `flag_${(code ?? '').toLowerCase()}`;

/** Whether a key is one of the country flag table. */
export const isCountryFlagKey = (key: string): key is CountryFlagKey => countryKeys.has(key);

/** Whether the table has a flag for a country code (in any case). */
export const hasCountryFlag = (code: string | null | undefined): boolean => isCountryFlagKey(countryFlagKey(code));

/** The country codes the table offers, in its order ("flag_emu" gives "EMU"). */
export const countryFlagCodes = (): string[] => COUNTRY_FLAG_KEYS.map((key) => key.slice('flag_'.length).toUpperCase());

/**
 * The icon key of one part of an instrument name: its own icon for the names
 * of `cryptoAndIndexFlags`, else the country of its first two letters
 * ("EUR" is the euro area's "emu").
 */
export function instrumentIconKey(part: string): string {
  const name = part.trim();
  if (cryptoAndIndexFlags.includes(name)) return `flag_${name.toLowerCase().replace(/ /g, '_')}`;
  const country = name.slice(0, 2).toLowerCase();
  return `flag_${country === 'eu' ? 'emu' : country}`;
}

/** The icon keys of an instrument name such as "EUR/USD" or "DAX"; parts without an icon are dropped. */
export function instrumentIconKeys(name: string | null | undefined): string[] {
  return (name ?? '')
    .split('/')
    .map(instrumentIconKey)
    .filter((key) => instrumentKeys.has(key) || countryKeys.has(key));
}

/** The flag drawing of a country code, or undefined when the table has none. */
export const countryFlag = (code: string | null | undefined, icons: FlagIcons): string | undefined => {
  const key = countryFlagKey(code);
  return isCountryFlagKey(key) ? icons.countryFlagIcons[key] : undefined;
};

/** The drawing of an instrument icon key; instrument icons win a key a country shares. */
export function instrumentIcon(key: string, icons: FlagIcons): string | undefined {
  if (instrumentKeys.has(key)) return icons.instrumentFlagIcons[key as InstrumentFlagKey];
  return isCountryFlagKey(key) ? icons.countryFlagIcons[key] : undefined;
}

export type InstrumentIcon = { key: string; xml: string };

/** The icons of an instrument name such as "EUR/USD" or "DAX"; parts without one are dropped. */
export function instrumentIcons(name: string | null | undefined, icons: FlagIcons): InstrumentIcon[] {
  return instrumentIconKeys(name).flatMap((key) => {
    const xml = instrumentIcon(key, icons);
    return xml ? [{ key, xml }] : [];
  });
}
