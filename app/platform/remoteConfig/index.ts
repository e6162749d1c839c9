export { remoteConfig, setRemoteConfigSource, resetRemoteConfig } from './remoteConfig';
export type { RemoteConfig, RemoteConfigSource } from './contract';
