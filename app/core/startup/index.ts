export { onAppStartup } from './onAppStartup';
export { onAppLoaded } from './onAppLoaded';
export { useMandatoryUpdateCheck } from './useMandatoryUpdateCheck';
