import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openPhone, screenshot } from '../lib/browser';
import { browserSuite } from '../lib/suite';

const suite = browserSuite();

const readStore = (page: import('playwright-core').Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

describe('consent gate', () => {
  test('a fresh profile sees the splash, then only the terms screen', async () => {
    const { page, context } = await openPhone(suite.browser);
    await page.getByTestId('splash-overlay').waitFor({ state: 'attached', timeout: 20000 }).catch(() => undefined);
    await page.getByText('Terms and Conditions').first().waitFor({ timeout: 20000 });
    await page.getByText('Basic information on data protection').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Disagree', exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Agree', exact: true }).count(), 1);
    await screenshot(page, 'terms-light');
    await context.close();
  });

  test('Disagree opens a dialog that only its buttons close; Quit App stores Rejected and closes', async () => {
    const { page, context } = await openPhone(suite.browser);
    await page.getByRole('button', { name: 'Disagree', exact: true }).click();
    const dialog = page.getByTestId('alert-dialog');
    await dialog.waitFor();
    await dialog.getByText('Agreeing to our terms and Conditions is mandatory before you can use our app.').waitFor();
    // A tap beside the dialog does not close it.
    await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    assert.equal(await dialog.count(), 1);
    await dialog.getByRole('button', { name: 'Quit App', exact: true }).click();
    await page.getByTestId('app-closed').waitFor();
    assert.deepEqual(JSON.parse((await readStore(page, 'gdpr-storage')) ?? '{}'), { status: 'Rejected' });
    await page.reload();
    await page.getByRole('button', { name: 'Agree', exact: true }).waitFor({ timeout: 20000 });
    await context.close();
  });

  test('the dialog\'s first button agrees, and Agree shows the main content; a reload goes straight there', async () => {
    const { page, context } = await openPhone(suite.browser);
    await page.getByRole('button', { name: 'Disagree', exact: true }).click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Agree', exact: true }).click();
    await page.getByTestId('terms-screen').waitFor({ state: 'detached', timeout: 20000 });
    assert.deepEqual(JSON.parse((await readStore(page, 'gdpr-storage')) ?? '{}'), { status: 'Approved' });
    await page.reload();
    await page.getByTestId('terms-screen').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByText('Basic information on data protection').count(), 0);
    await context.close();
  });

  test('Agree on the screen stores Approved', async () => {
    const { page, context } = await openPhone(suite.browser);
    await page.getByRole('button', { name: 'Agree', exact: true }).click();
    await page.getByTestId('terms-screen').waitFor({ state: 'detached', timeout: 20000 });
    assert.deepEqual(JSON.parse((await readStore(page, 'gdpr-storage')) ?? '{}'), { status: 'Approved' });
    await context.close();
  });
});

describe('language of the legal document', () => {
  test('a stored "es" shows the Spanish document', async () => {
    const { page, context } = await openPhone(suite.browser, { storage: { 'language-store': '{"language":"es"}' } });
    await page.getByText('Información básica sobre protección de datos').waitFor({ timeout: 20000 });
    await context.close();
  });

  test('an unknown stored code shows English and keeps the stored code', async () => {
    const { page, context } = await openPhone(suite.browser, { storage: { 'language-store': '{"language":"fr"}' } });
    await page.getByText('Basic information on data protection').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: 'Agree', exact: true }).waitFor();
    assert.deepEqual(JSON.parse((await readStore(page, 'language-store')) ?? '{}'), { language: 'fr' });
    await context.close();
  });
});

describe('damaged saved state', () => {
  const broken = ['not json', '[1,2]', '{"status":42}', '"Approved"'];
  for (const text of broken) {
    test(`gdpr-storage holding ${text} starts from the terms screen`, async () => {
      const { page, context } = await openPhone(suite.browser, {
        storage: { 'gdpr-storage': text, 'language-store': text, 'theme-store-v2': text, 'rate-app': text },
      });
      await page.getByRole('button', { name: 'Agree', exact: true }).click({ timeout: 20000 });
      await page.getByTestId('terms-screen').waitFor({ state: 'detached', timeout: 20000 });
      await context.close();
    });
  }
});
