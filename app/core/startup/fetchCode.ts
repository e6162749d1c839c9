import { logger } from '@/core/logger';

/**
 * The waits between tries of a start step's code: about two minutes in all,
 * long enough for a server that serves the web build to come back from a
 * short outage.
 */
export const CODE_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches the code of a start step (`load`, one `import()`), trying again
 * after each wait of `delays` while it fails; rejects with the last failure
 * once they are used up. Only the fetch is tried again: what the code then
 * does is the caller's, and runs once.
 */
export async function fetchCode<T>(name: string, load: () => Promise<T>, delays: readonly number[] = CODE_RETRY_DELAYS_MS): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      const delay = delays[attempt];
      if (delay === undefined) throw error;
      logger.warn(`startup: the code of ${name} could not be fetched, trying again in ${delay} ms`, error);
      await wait(delay);
    }
  }
}
