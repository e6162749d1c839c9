export { remoteLogTransport } from './remoteLog';
export { LogLevel } from './contract';
export type { RemoteLogEntry, RemoteLogTransport } from './contract';
