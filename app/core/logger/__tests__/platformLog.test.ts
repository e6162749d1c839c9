import { platformLog } from '@/platform/log';

import { resetLogSinks, setLogLevel, setLogSinks, type LogEntry } from '../logger';

// The platform's facilities cannot import the logger; it plugs itself into their slot instead,
// so their lines are written, and scrubbed, like every other.
test("the platform facilities' lines reach the logger at their level, scrubbed", () => {
  const entries: LogEntry[] = [];
  setLogSinks([(entry) => entries.push(entry)]);
  setLogLevel('trace');
  try {
    platformLog.debug('push: the push service cannot be polled again');
    platformLog.warn('push: the push service cannot be polled: 503');
    platformLog.error('notifications: event handler failed', { password: 'hunter2' });
  } finally {
    resetLogSinks();
    setLogLevel('warn');
  }
  expect(entries.map(({ level }) => level)).toEqual(['debug', 'warn', 'error']);
  expect(entries[1]?.text).toBe('push: the push service cannot be polled: 503');
  expect(entries[2]?.text).toContain('notifications: event handler failed');
  expect(entries[2]?.text).not.toContain('hunter2');
});
