export { remoteConfig, setRemoteConfigSource, resetRemoteConfig } from './remoteConfig';
