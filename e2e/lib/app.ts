import type { Browser, Page } from 'playwright-core';

import { openPhone, type Phone } from './browser';

export const APPROVED = { 'gdpr-storage': '{"status":"Approved"}' };

// A profile that has agreed to the terms, on the first screen after the splash.
export async function openApproved(
  browser: Browser,
  storage: Record<string, string> = {},
  colorScheme: 'light' | 'dark' = 'light',
): Promise<Phone> {
  const phone = await openPhone(browser, { storage: { ...APPROVED, ...storage }, colorScheme });
  await phone.page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
  return phone;
}

export async function waitForValue<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 15000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline) throw new Error(`condition not met in ${timeoutMs} ms: ${JSON.stringify(value)?.slice(0, 2000)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

export const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((element) => {
    let node: Element | null = element;
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return 'none';
  });
