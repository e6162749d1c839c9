/*
 * Drives the app in a browser through its consent gate, the language of the legal text and a start
 * from damaged saved state. Each test gets a page from withPhone, some with storage entries to
 * start from, works it by role, text or test id, and then checks the screen, the JSON left in
 * localStorage, or both. The tests share one sandbox and one browser, which the suite's hooks
 * start and close, and the sandbox is reset before each test.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, withPhone } from '../lib/browser';
import { browserSuite } from '../lib/suite';
import { painted } from '../lib/wait';

/**
 * Called at module level so its hooks are registered for the whole file. The browser getter throws
 * until the before hook has run, so read suite.browser inside a test body, not while a describe
 * block is being set up.
 */
const suite = browserSuite();

/**
 * The callback runs inside the page and can't see variables of the test, so the key travels as an
 * argument. A key that was never written gives null.
 */
const readStore = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('consent gate', () => {
  test('a fresh profile sees the splash, then only the terms screen', async () => {
    await withPhone(suite.browser, {}, async ({ page }) => {
      // The splash may be gone before this wait begins, so a timeout here is swallowed. The terms
      // text awaited next decides whether the start worked.
      await page.getByTestId('splash-overlay').waitFor({ state: 'attached', timeout: 20000 }).catch(() => undefined);
      await page.getByText('Terms and Conditions').first().waitFor({ timeout: 20000 });
      await page.getByText('Basic information on data protection').waitFor();
      // Without exact, a name matches as a case-insensitive substring, so "Agree" would also find
      // "Disagree" and the counts of 1 would not hold.
      assert.equal(await page.getByRole('button', { name: 'Disagree', exact: true }).count(), 1);
      assert.equal(await page.getByRole('button', { name: 'Agree', exact: true }).count(), 1);
      await screenshot(page, 'terms-light');
    });
  });

  test('Disagree opens a dialog that only its buttons close; Quit App stores Rejected and closes', async () => {
    await withPhone(suite.browser, {}, async ({ page }) => {
      await page.getByRole('button', { name: 'Disagree', exact: true }).tap();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor();
      await dialog.getByText('Agreeing to our terms and Conditions is mandatory before you can use our app.').waitFor();
      // A tap beside the dialog does not close it.
      await page.getByTestId('alert-backdrop').tap({ position: { x: 5, y: 5 } });
      // Nothing signals that a dialog stayed open. Letting the tap's handlers and two frames pass
      // first means a dialog that did close would be gone by the time it is counted.
      await painted(page);
      assert.equal(await dialog.count(), 1);
      assert.ok(await dialog.isVisible(), 'the dialog is still shown');
      await dialog.getByRole('button', { name: 'Quit App', exact: true }).tap();
      await page.getByTestId('app-closed').waitFor();
      // A missing key is read as {} and fails as an ordinary difference. The strict comparison
      // also fails if anything besides status is stored.
      assert.deepEqual(JSON.parse((await readStore(page, 'gdpr-storage')) ?? '{}'), { status: 'Rejected' });
      await page.reload();
      // A stored Rejected does not settle the question: after a reload the choice is offered
      // again.
      await page.getByRole('button', { name: 'Agree', exact: true }).waitFor({ timeout: 20000 });
    });
  });

  test("the dialog's first button agrees, and Agree shows the main content; a reload goes straight there", async () => {
    await withPhone(suite.browser, {}, async ({ page }) => {
      await page.getByRole('button', { name: 'Disagree', exact: true }).tap();
      // The terms screen has an Agree button of its own, so the search is limited to the dialog.
      await page.getByTestId('alert-dialog').getByRole('button', { name: 'Agree', exact: true }).tap();
      await page.getByTestId('terms-screen').waitFor({ state: 'detached', timeout: 20000 });
      assert.deepEqual(JSON.parse((await readStore(page, 'gdpr-storage')) ?? '{}'), { status: 'Approved' });
      await page.reload();
      // count() does not wait, so the two zero counts below mean something only once the main
      // content is known to be drawn.
      await page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('terms-screen').count(), 0);
      assert.equal(await page.getByText('Basic information on data protection').count(), 0);
    });
  });

  test('Agree on the screen stores Approved', async () => {
    await withPhone(suite.browser, {}, async ({ page }) => {
      await page.getByRole('button', { name: 'Agree', exact: true }).tap();
      await page.getByTestId('terms-screen').waitFor({ state: 'detached', timeout: 20000 });
      assert.deepEqual(JSON.parse((await readStore(page, 'gdpr-storage')) ?? '{}'), { status: 'Approved' });
    });
  });
});

describe('language of the legal document', () => {
  test('a stored "es" shows the Spanish document', async () => {
    await withPhone(suite.browser, { storage: { 'language-store': '{"language":"es"}' } }, async ({ page }) => {
      await page.getByText('Información básica sobre protección de datos').waitFor({ timeout: 20000 });
    });
  });

  test('an unknown stored code shows English and keeps the stored code', async () => {
    await withPhone(suite.browser, { storage: { 'language-store': '{"language":"fr"}' } }, async ({ page }) => {
      await page.getByText('Basic information on data protection').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Agree', exact: true }).waitFor();
      // Read after the English screen is up, so a fallback to "en" written back during the start
      // would show here.
      assert.deepEqual(JSON.parse((await readStore(page, 'language-store')) ?? '{}'), { language: 'fr' });
    });
  });
});

describe('damaged saved state', () => {
  // Four ways to be wrong: text that does not parse, an array instead of an object, a status of
  // the wrong type, and a bare string that holds a valid status without the object around it.
  const broken = ['not json', '[1,2]', '{"status":42}', '"Approved"'];
  for (const text of broken) {
    test(`gdpr-storage holding ${text} starts from the terms screen`, async () => {
      const storage = { 'gdpr-storage': text, 'language-store': text, 'theme-store-v2': text, 'rate-app': text };
      await withPhone(suite.browser, { storage }, async ({ page }) => {
        // Agree must also still work, so the damaged entries may neither stop the start nor block
        // the way past the terms.
        await page.getByRole('button', { name: 'Agree', exact: true }).tap({ timeout: 20000 });
        await page.getByTestId('terms-screen').waitFor({ state: 'detached', timeout: 20000 });
      });
    });
  }
});
