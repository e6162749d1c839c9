import { after, before, beforeEach } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { control, startTestSandbox, type TestSandbox } from './sandbox';

// One sandbox and one browser for a test file; the sandbox is reset before each test.
export function browserSuite(): { readonly browser: Browser } {
  let sandbox: TestSandbox | undefined;
  let browser: Browser | undefined;

  before(async () => {
    sandbox = await startTestSandbox();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });
  beforeEach(async () => {
    await control.reset();
  });

  return {
    get browser() {
      if (!browser) throw new Error('the browser starts in the before hook');
      return browser;
    },
  };
}
