import type { RatesPreset } from '@/core/config';
import type { TeletraderAsset } from '@/services/instruments';
import type { LiveQuote, LiveQuotes } from '@/services/prices';

export type RatesFilter = {
  searchQuery: string;
  isShowingFavourites: boolean;
  favorites: readonly string[];
  selectedPresets: readonly string[];
  categories: Readonly<Record<string, RatesPreset>> | null | undefined;
};

/** The ad entry of the rates list: a row without an id. */
export type AdRow = { type: 'ad' };
export type RatesRow = TeletraderAsset | AdRow;

export const AD_ROW: AdRow = Object.freeze({ type: 'ad' });
export const AD_POSITION = 2;

export const isAdRow = (row: RatesRow): row is AdRow => (row as AdRow).type === 'ad' && !('id' in row);

function allowedIds({ isShowingFavourites, favorites, selectedPresets, categories }: RatesFilter): Set<string> {
  if (isShowingFavourites) return new Set(favorites);
  const ids = new Set<string>();
  if (!categories) return ids;
  for (const key of selectedPresets) {
    const preset = Object.prototype.hasOwnProperty.call(categories, key) ? categories[key] : undefined;
    for (const id of preset?.assets ?? []) ids.add(id);
  }
  return ids;
}

/** The instrument with the live fields of its latest quote; the others stay as fetched. */
export function withLiveFields(instrument: TeletraderAsset, quote: LiveQuote | undefined): TeletraderAsset {
  return quote ? { ...instrument, last: quote.last, changePercent: quote.changePercent, dateTime: quote.dateTime } : instrument;
}

/**
 * The instruments to show: live fields merged in, then those whose name holds
 * the search text (as typed, ignoring case), then the favourites or the
 * instruments of the selected categories; in the fetched order, each once.
 * Only the live fields (last, change, time) come from the live map, never
 * any other field of an instrument. Pure: new records, inputs untouched.
 */
export function filterAndTransformData(
  instruments: readonly TeletraderAsset[] | null | undefined,
  live: LiveQuotes,
  filter: RatesFilter,
): TeletraderAsset[] {
  const search = filter.searchQuery.toLowerCase();
  const allowed = allowedIds(filter);
  const seen = new Set<string>();
  const out: TeletraderAsset[] = [];
  for (const instrument of instruments ?? []) {
    if (seen.has(instrument.id)) continue;
    if (search !== '' && !instrument.name.toLowerCase().includes(search)) continue;
    if (!allowed.has(instrument.id)) continue;
    seen.add(instrument.id);
    out.push(withLiveFields(instrument, live.get(instrument.id)));
  }
  return out;
}

/** The rows of the list: the ad entry after the second instrument when there are more than two. */
export function buildRatesRows(instruments: readonly TeletraderAsset[]): RatesRow[] {
  if (instruments.length <= AD_POSITION) return [...instruments];
  return [...instruments.slice(0, AD_POSITION), AD_ROW, ...instruments.slice(AD_POSITION)];
}

export const ratesRowKey = (row: RatesRow, index: number): string => (isAdRow(row) ? String(index) : row.id);
