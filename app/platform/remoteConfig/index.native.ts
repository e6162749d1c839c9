// The phone build's remote configuration; the web's switchable source is not part of it.
export { remoteConfig } from './remoteConfig';
export { RemoteConfigUnavailableError } from './contract';
export type { RemoteConfig, RemoteConfigSource } from './contract';
