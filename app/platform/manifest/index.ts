// The build settings the application manifest carries (expo-constants), read as texts, and the
// environment the build was made for. The configuration's getters build on these; the platform's
// stand-ins read their address here.
export { readManifestText, readSetting } from './manifest';
export { environment, isDevelopment, isProduction, isQA } from './env';
export { getPlatformServicesUrl } from './platformServices';
export type { Environment } from './env';
