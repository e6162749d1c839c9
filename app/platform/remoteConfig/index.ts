export { remoteConfig, setRemoteConfigSource, resetRemoteConfig } from './remoteConfig';
export { RemoteConfigUnavailableError } from './contract';
export type { RemoteConfig, RemoteConfigSource } from './contract';
