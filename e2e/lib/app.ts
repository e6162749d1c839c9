import type { Browser, Page } from 'playwright-core';

import { withPhone, type Phone, type PhoneOptions } from './browser';

export const APPROVED = { 'gdpr-storage': '{"status":"Approved"}' };

/**
 * A profile that has agreed to the terms, on the first screen after the
 * splash; closed afterwards like `withPhone`.
 */
export async function withApproved<T>(browser: Browser, options: PhoneOptions, run: (phone: Phone) => Promise<T>): Promise<T> {
  return withPhone(browser, { ...options, storage: { ...APPROVED, ...options.storage } }, async (phone) => {
    await phone.page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
    return run(phone);
  });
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

/** The fill of a switch's thumb: the round, filled part inside the switch with that test id. */
export const switchThumbOf = (page: Page, testId: string) =>
  page.getByTestId(testId).first().evaluate((element) => {
    for (const node of element.querySelectorAll('*')) {
      const box = node.getBoundingClientRect();
      const colour = getComputedStyle(node).backgroundColor;
      const filled = colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent';
      if (filled && box.width > 0 && Math.abs(box.width - box.height) < 1) return colour;
    }
    return 'none';
  });
