export { remoteLogTransport } from './remoteLog';
export type { RemoteLogEntry, RemoteLogTransport } from './contract';
