import { setPlatformLog, type PlatformLog } from '..';

export type PlatformLogLine = { level: keyof PlatformLog; text: string };

/** Keeps the facilities' lines in `lines` until `stop()`; a line's text is its message. */
export function recordPlatformLog(): { lines: PlatformLogLine[]; stop: () => void } {
  const lines: PlatformLogLine[] = [];
  const to = (level: keyof PlatformLog) => (text: string) => void lines.push({ level, text });
  setPlatformLog({ debug: to('debug'), info: to('info'), warn: to('warn'), error: to('error') });
  return { lines, stop: () => setPlatformLog(undefined) };
}
