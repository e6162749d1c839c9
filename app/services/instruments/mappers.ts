import { isRecord } from '@/platform/answers';

import type { AssetAnswer, AssetProviderAnswer, AssetsAnswer, TeletraderAsset } from './types';

/** The instruments answer is not what the service sends (not an object, or `Assets` not a list). */
export class MalformedAssetsAnswerError extends Error {
  constructor(detail: string) {
    super(`Malformed instruments answer: ${detail}`);
    this.name = 'MalformedAssetsAnswerError';
  }
}

const TELETRADER_PROVIDER = 'TeleTrader';

const stringOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// A digit count a price can be written with; anything else leaves the row's default.
const digits = (value: unknown): number | undefined => {
  const n = finite(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 && n <= 20 ? n : undefined;
};

const providerId = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

function teleTraderProvider(providers: unknown[]): AssetProviderAnswer | undefined {
  // Exactly "TeleTrader": a name that differs in case is another provider.
  return providers.find((entry): entry is AssetProviderAnswer => isRecord(entry) && entry.Name === TELETRADER_PROVIDER);
}

// Copies only the members that have a value, so a missing one stays absent.
function withoutAbsent(record: TeletraderAsset): TeletraderAsset {
  for (const key of Object.keys(record) as (keyof TeletraderAsset)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

function mapAsset(asset: AssetAnswer): TeletraderAsset | undefined {
  const id = stringOrUndefined(asset.Id);
  const name = stringOrUndefined(asset.Name);
  if (!id || !name || !Array.isArray(asset.Providers) || asset.Providers.length === 0) return undefined;
  const provider = teleTraderProvider(asset.Providers);
  if (!provider) return undefined;
  const code = stringOrUndefined(provider.AssetCode);
  return withoutAbsent({
    id,
    name,
    description: stringOrUndefined(asset.Description),
    typeDescription: stringOrUndefined(asset.TypeDescription),
    order: finite(asset.Order),
    isMayor: flag(asset.IsMayor),
    decimalPlaces: digits(asset.DecimalPlaces),
    isFuture: flag(asset.IsFuture),
    url: stringOrUndefined(asset.Url),
    providerId: providerId(provider.Id),
    code: code && code.trim() !== '' ? code : undefined,
  });
}

// Highest order first; an asset without one goes after every ordered asset.
const orderOf = (asset: TeletraderAsset): number => asset.order ?? Number.NEGATIVE_INFINITY;

/**
 * The followed instruments of the instruments answer: assets without an id, a
 * name or a "TeleTrader" provider are dropped, a repeated id keeps its first
 * asset, and the rest are sorted by `order`, highest first (a stable sort).
 */
export function mapTeletraderAssets(answer: AssetsAnswer | null | undefined): TeletraderAsset[] {
  if (answer === null || answer === undefined) throw new MalformedAssetsAnswerError('no body');
  if (!isRecord(answer)) throw new MalformedAssetsAnswerError('not an object');
  const list: unknown = answer.Assets;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new MalformedAssetsAnswerError('"Assets" is not a list');
  const seen = new Set<string>();
  const kept: TeletraderAsset[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const asset = mapAsset(entry);
    if (!asset || seen.has(asset.id)) continue;
    seen.add(asset.id);
    kept.push(asset);
  }
  // Array.prototype.sort is stable: equal orders keep the answer's order.
  return kept.sort((a, b) => {
    const left = orderOf(a);
    const right = orderOf(b);
    return left === right ? 0 : left > right ? -1 : 1;
  });
}
