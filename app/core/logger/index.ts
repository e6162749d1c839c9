export { logger, setLogLevel, setLogSinks, resetLogSinks } from './logger';
export type { LogEntry } from './logger';
export { LogLevel } from '@/platform/remoteLog';
