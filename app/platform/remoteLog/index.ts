export { remoteLogTransport } from './remoteLog';
export { LogLevel } from './contract';
export type { RemoteLogEntry } from './contract';
