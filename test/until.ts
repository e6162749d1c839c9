// The real clock and timer, taken when this module loads: a wait on a
// condition keeps looking even while a test has installed fake timers.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * Resolves once `check` holds, looking again every few milliseconds; fails
 * after `timeoutMs`. For waits on sockets, stand-ins and stores outside React
 * (components wait with `waitFor` and `findBy*`).
 */
export async function until(check: () => boolean, timeoutMs = 4000): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!check()) {
    if (realNow() > deadline) throw new Error(`condition not met within ${timeoutMs} ms: ${check.toString()}`);
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}
