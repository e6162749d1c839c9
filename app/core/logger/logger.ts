import { setPlatformLog } from '@/platform/log';

import { formatEntry } from './redact';

export type LogLevelName = 'trace' | 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevelName; text: string; at: number };
type Sink = (entry: LogEntry) => void;

const LEVELS: LogLevelName[] = ['trace', 'debug', 'info', 'warn', 'error'];

const consoleSink: Sink = ({ level, text }) => {
  const write = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  write(`[${level}] ${text}`);
};

let sinks: Sink[] = [consoleSink];
/**
 * The lowest level written unless `setLogLevel` says otherwise: information and
 * warnings in a running app (development included, where the dev server's
 * terminal shows them), warnings in tests. Debug and trace entries are for a
 * session that asks for them.
 */
export function defaultLogLevel(nodeEnv: string | undefined = process.env.NODE_ENV): LogLevelName {
  return nodeEnv === 'test' ? 'warn' : 'info';
}

let minLevel: LogLevelName = defaultLogLevel();

function write(level: LogLevelName, message: unknown, values: unknown[]): void {
  try {
    if (LEVELS.indexOf(level) < LEVELS.indexOf(minLevel)) return;
    const entry: LogEntry = { level, text: formatEntry(message, values), at: Date.now() };
    for (const sink of sinks) {
      try {
        sink(entry);
      } catch {
        // a broken sink must not break the caller
      }
    }
  } catch {
    // logging never throws
  }
}

type LogCall = (message: unknown, ...values: unknown[]) => void;

export const logger: Record<LogLevelName, LogCall> = {
  trace: (message, ...values) => write('trace', message, values),
  debug: (message, ...values) => write('debug', message, values),
  info: (message, ...values) => write('info', message, values),
  warn: (message, ...values) => write('warn', message, values),
  error: (message, ...values) => write('error', message, values),
};

// The platform's facilities write through this logger too.
setPlatformLog(logger);

// For tests and diagnostics: route entries elsewhere and choose the lowest level kept.
export function setLogSinks(next: Sink[]): void {
  sinks = next;
}
export function setLogLevel(level: LogLevelName): void {
  minLevel = level;
}
export function resetLogSinks(): void {
  sinks = [consoleSink];
}
