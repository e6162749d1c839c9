export { onAppStartup } from './onAppStartup';
export { onAppLoaded, runStartupSteps, StartupError, STARTUP_STEPS } from './onAppLoaded';
export type { StartupFailure, StartupStep } from './onAppLoaded';
export { useMandatoryUpdateCheck } from './useMandatoryUpdateCheck';
export { handleNotificationNavigation } from './notificationNavigation';
