import { countryFlagIcons, indexes } from '@/ui/flags';

export type AssetSplit = {
  firstAsset: string;
  /** The rest of a currency pair; empty for a three-letter asset, none for an index. */
  secondAsset: string | undefined;
  firstFlag: string;
  secondFlag: string | undefined;
};

/** The two currencies of a signal's asset and their flag codes; an index stays whole. */
export function parseAssetForFlags(asset: string | null | undefined): AssetSplit {
  const text = asset ?? '';
  const isIndex = indexes.includes(text);
  const firstAsset = isIndex ? text : text.slice(0, 3);
  const secondAsset = isIndex ? undefined : text.length > 3 ? text.slice(3) : '';
  return {
    firstAsset,
    secondAsset,
    firstFlag: firstAsset.slice(0, 2).toLowerCase(),
    secondFlag: secondAsset ? secondAsset.slice(0, 2).toLowerCase() : undefined,
  };
}

/** The instrument's name: EUR/USD for a pair, the asset itself for an index or a single part. */
export function instrumentName(asset: string | null | undefined): string {
  const text = asset ?? '';
  const { firstAsset, secondAsset } = parseAssetForFlags(text);
  return indexes.includes(text) || !secondAsset ? text : `${firstAsset}/${secondAsset}`;
}

const flagTable: Readonly<Record<string, string>> = countryFlagIcons;

/** The flag drawing of a two-letter code ("eu" is the euro area), or none. */
export function signalFlag(code: string | undefined): string | undefined {
  if (!code) return undefined;
  const key = `flag_${code === 'eu' ? 'emu' : code}`;
  return Object.prototype.hasOwnProperty.call(flagTable, key) ? flagTable[key] : undefined;
}

/** The drawings of the asset's flags, in order; codes without an entry are left out. */
export function assetFlagDrawings(asset: string | null | undefined): string[] {
  const { firstFlag, secondFlag } = parseAssetForFlags(asset);
  return [signalFlag(firstFlag), signalFlag(secondFlag)].filter((xml): xml is string => typeof xml === 'string');
}
