// The flag kit. The drawings themselves are not here: they load on demand
// (`useFlagIcons`, `preloadFlagIcons`), and the components draw an empty frame
// of the same size until they arrive.
export { COUNTRY_FLAG_KEYS, INSTRUMENT_FLAG_KEYS } from './flagKeys';
export { loadFlagIcons, loadedFlagIcons, preloadFlagIcons, useFlagIcons } from './flagIconsLoader';
export type { FlagIcons } from './flagIconsLoader';
export {
  countryFlag,
  countryFlagCodes,
  cryptoAndIndexFlags,
  hasCountryFlag,
  indexes,
  instrumentIconKey,
  instrumentIcons,
} from './lookup';
export { Flag } from './Flag';
export { Flags } from './Flags';
