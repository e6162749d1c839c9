import { countryFlagIcons } from './countryFlagIcons';
import { instrumentFlagIcons } from './instrumentFlagIcons';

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

const lookUp = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The table key of a country code: "flag_" + the code in lower case. */
export const countryFlagKey = (code: string | null | undefined): string => `flag_${(code ?? '').toLowerCase()}`;

/** The flag drawing of a country code, or undefined when the table has none. */
export const countryFlag = (code: string | null | undefined): string | undefined =>
  lookUp(countryFlagIcons, countryFlagKey(code));

/** The country codes the table offers, in its order ("flag_emu" gives "EMU"). */
export const countryFlagCodes = (): string[] =>
  Object.keys(countryFlagIcons).map((key) => key.slice('flag_'.length).toUpperCase());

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

/** Country flags and instrument icons in one table; instrument icons win a shared key. */
const iconSource: Readonly<Record<string, string>> = { ...countryFlagIcons, ...instrumentFlagIcons };

export type InstrumentIcon = { key: string; xml: string };

/** The icons of an instrument name such as "EUR/USD" or "DAX"; parts without one are dropped. */
export function instrumentIcons(name: string | null | undefined): InstrumentIcon[] {
  return (name ?? '').split('/').flatMap((part) => {
    const key = instrumentIconKey(part);
    const xml = lookUp(iconSource, key);
    return xml ? [{ key, xml }] : [];
  });
}
