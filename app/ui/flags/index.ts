export { countryFlagIcons } from './countryFlagIcons';
export type { CountryFlagKey } from './countryFlagIcons';
export { instrumentFlagIcons } from './instrumentFlagIcons';
export type { InstrumentFlagKey } from './instrumentFlagIcons';
export {
  countryFlag,
  countryFlagCodes,
  countryFlagKey,
  cryptoAndIndexFlags,
  indexes,
  instrumentIconKey,
  instrumentIcons,
} from './lookup';
export type { InstrumentIcon } from './lookup';
export { Flag } from './Flag';
export type { FlagProps } from './Flag';
export { Flags } from './Flags';
export type { FlagsProps } from './Flags';
