import type { Page } from 'playwright-core';

/**
 * Reads a value again and again until `done` accepts it, and returns it; throws
 * with the last value seen once `timeoutMs` has passed.
 */
export async function waitForValue<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = 15000,
  what = 'condition',
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline) throw new Error(`${what} not met in ${timeoutMs} ms: ${JSON.stringify(value)?.slice(0, 2000)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Resolves once the page has finished the work already queued (event handlers,
 * their promise chains, a task after them) and drawn two frames since: what an
 * input or an answer caused is then on the screen. Used where a test shows that
 * something did not happen and no later event can show the app is done.
 */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), 0);
      }),
  );
}
