export { onAppStartup } from './onAppStartup';
export { onAppLoaded } from './afterConsent';
export { useMandatoryUpdateCheck } from './useMandatoryUpdateCheck';
