export { logger, setLogLevel, setLogSinks, resetLogSinks } from './logger';
export type { LogEntry, LogLevelName } from './logger';
export { LogLevel } from '@/platform/remoteLog';
