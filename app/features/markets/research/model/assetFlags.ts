import type { FlagIcons } from '@/ui/flags';
import { countryFlag, indexes, isCountryFlagKey } from '@/ui/flags/lookup';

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

/** The country of a two-letter flag code ("eu" is the euro area), when the flag table has it. */
export function signalFlagCountry(code: string | undefined): string | undefined {
  if (!code) return undefined;
  const country = code === 'eu' ? 'emu' : code;
  return isCountryFlagKey(`flag_${country}`) ? country : undefined;
}

/** The countries of the asset's flags, in order; codes without an entry are left out. */
export function assetFlagCountries(asset: string | null | undefined): string[] {
  const { firstFlag, secondFlag } = parseAssetForFlags(asset);
  return [signalFlagCountry(firstFlag), signalFlagCountry(secondFlag)].filter((code): code is string => code !== undefined);
}

/** The flag drawing of a two-letter code ("eu" is the euro area), or none. */
export function signalFlag(code: string | undefined, icons: FlagIcons): string | undefined {
  const country = signalFlagCountry(code);
  return country === undefined ? undefined : countryFlag(country, icons);
}

/** The drawings of the asset's flags, in order; codes without an entry are left out. */
export function assetFlagDrawings(asset: string | null | undefined, icons: FlagIcons): string[] {
  return assetFlagCountries(asset).flatMap((country) => countryFlag(country, icons) ?? []);
}
