import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { E2E_ORIGIN, SHOTS } from './config';

// Debian's chromium, found on PATH or named by CHROMIUM_PATH.
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named && existsSync(named)) return named;
  for (const candidate of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The phone every browser test runs on: a 390 by 844 point screen at twice the density, driven by touch. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

export type PhoneOptions = {
  /** Written to localStorage before the app's code first runs (not again on reload). */
  storage?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
  /** The address opened first, below the sandbox's origin; "/" by default. */
  path?: string;
  /** Where the app is served; the test sandbox (which serves the web export) by default. */
  origin?: string;
  /** Runs on the fresh profile before the first page loads: routes, init scripts, permissions. */
  prepare?: (context: BrowserContext) => Promise<void>;
  /** How far the first page must have loaded before `run` starts: its load event by default. */
  waitUntil?: 'load' | 'commit';
};

export type Phone = {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page so far. */
  errors: string[];
};

/** A fresh phone profile. The only place browser tests create a context, so none can miss the phone settings. */
export async function newPhoneContext(
  browser: Browser,
  options: Pick<PhoneOptions, 'storage' | 'colorScheme'> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, colorScheme: options.colorScheme ?? 'light' });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Frames of an opaque origin (the sandboxed chart) have no storage to seed.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded__')) return;
      sessionStorage.setItem('__seeded__', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  return context;
}

/**
 * Opens the app on a fresh phone, hands it to `run`, and closes the page and
 * its profile afterwards, whether `run` passed or threw.
 */
export async function withPhone<T>(browser: Browser, options: PhoneOptions, run: (phone: Phone) => Promise<T>): Promise<T> {
  const context = await newPhoneContext(browser, options);
  try {
    await options.prepare?.(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => {
      errors.push(error.message);
      console.error('[page error]', error.message);
    });
    try {
      await page.goto((options.origin ?? E2E_ORIGIN) + (options.path ?? '/'), { waitUntil: options.waitUntil ?? 'load' });
      return await run({ context, page, errors });
    } finally {
      await page.close().catch(() => undefined);
    }
  } finally {
    await context.close();
  }
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}
