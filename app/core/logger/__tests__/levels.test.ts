import { defaultLogLevel, logger, resetLogSinks, setLogLevel, setLogSinks, type LogEntry } from '../logger';

describe('the levels written by default', () => {
  afterAll(() => {
    resetLogSinks();
    setLogLevel('warn');
  });

  it.each([
    ['development', ['info', 'warn', 'error']],
    ['production', ['info', 'warn', 'error']],
    ['test', ['warn', 'error']],
  ] as const)('under NODE_ENV %s: %j', (nodeEnv, written) => {
    const entries: LogEntry[] = [];
    setLogSinks([(entry) => entries.push(entry)]);
    setLogLevel(defaultLogLevel(nodeEnv));
    for (const level of ['trace', 'debug', 'info', 'warn', 'error'] as const) logger[level](`${level} entry`);
    expect(entries.map((entry) => entry.level)).toEqual(written);
  });
});
