// The country grid of the calendar filter: its entries, its selection and
// which preset ("All", "Default") the selection matches.
import { COUNTRY_FLAG_KEYS } from '@/ui/flags/flagKeys';

import { DEFAULT_COUNTRY_CODES } from './calendarCountries';

export const SectionType = { All: 'all', None: 'none', Default: 'default' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- enum-like
export type SectionType = (typeof SectionType)[keyof typeof SectionType];

export type GridEntry = { name: string };

/** The grid entry of a code: "flag_" and the code in lower case. */
export const flagRename = (code: string): GridEntry => ({ name: `flag_${code.toLowerCase()}` });

/** The code of a grid entry: its name without "flag_", in upper case. */
export const flagUppercase = ({ name }: GridEntry): string => name.replace(/^flag_/, '').toUpperCase();

/** Every entry of the flag table, in its key order. */
export const GRID_ENTRIES: readonly GridEntry[] = COUNTRY_FLAG_KEYS.map((name) => ({ name }));
export const GRID_CODES: readonly string[] = GRID_ENTRIES.map(flagUppercase);

/** Consecutive rows of `size` items; the last one shorter when the count does not divide. */
export function groupIntoRows<T>(items: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size));
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += step) rows.push(items.slice(start, start + step));
  return rows;
}

/** The preset a selection (of grid names) matches, or none. */
export function presetOf(selection: readonly string[]): SectionType | undefined {
  if (selection.length === 0) return SectionType.None;
  const chosen = new Set(selection);
  if (GRID_ENTRIES.every((entry) => chosen.has(entry.name))) return SectionType.All;
  if (DEFAULT_COUNTRY_CODES.every((code) => chosen.has(flagRename(code).name))) return SectionType.Default;
  return undefined;
}

/** The grid's selection: the defaults on the very first showing, else the stored countries. */
export function initializeSelection(firstShow: boolean, storedCountries: readonly string[]): string[] {
  const codes = firstShow ? DEFAULT_COUNTRY_CODES : storedCountries;
  return codes.map((code) => flagRename(code).name);
}

/** The countries a preset stores: every grid code for "All", the defaults for "Default". */
export function handleSelect(preset: typeof SectionType.All | typeof SectionType.Default): readonly string[] {
  return preset === SectionType.All ? GRID_CODES : DEFAULT_COUNTRY_CODES;
}
