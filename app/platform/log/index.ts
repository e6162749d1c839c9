// The few lines of diagnosis the platform's facilities write (a handler that failed, a stand-in
// that cannot be reached) go through this slot. The application's logger plugs itself in when it
// loads, so the facilities reach it without importing the layer above them; until then, and in
// tests that plug in nothing, the lines go nowhere.
export type PlatformLogCall = (message: string, ...values: unknown[]) => void;

export type PlatformLog = { debug: PlatformLogCall; info: PlatformLogCall; warn: PlatformLogCall; error: PlatformLogCall };

const silent: PlatformLog = { debug: () => {}, info: () => {}, warn: () => {}, error: () => {} };
let current: PlatformLog = silent;

/** Where the facilities' lines go from now on; `undefined` drops them again. */
export function setPlatformLog(log: PlatformLog | undefined): void {
  current = log ?? silent;
}

/** What the facilities call; each call goes to the log plugged in at that moment. */
export const platformLog: PlatformLog = {
  debug: (message, ...values) => current.debug(message, ...values),
  info: (message, ...values) => current.info(message, ...values),
  warn: (message, ...values) => current.warn(message, ...values),
  error: (message, ...values) => current.error(message, ...values),
};
