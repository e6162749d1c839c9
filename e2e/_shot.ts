import { launchBrowser, openPhone } from './lib/browser';
import { startTestSandbox } from './lib/sandbox';
(async () => {
  const sb = await startTestSandbox();
  const b = await launchBrowser();
  const { page } = await openPhone(b, { storage: { 'gdpr-storage': '{"status":"Approved"}' } });
  page.on('requestfailed', (r) => console.log('[failed]', r.url().slice(0, 150)));
  page.on('response', (r) => { if (r.status() >= 400) console.log('[status]', r.status(), r.url().slice(0, 150)); });
  await page.reload();
  await new Promise((r) => setTimeout(r, 6000));
  const ids = await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')));
  console.log(ids.join(' '));
  await b.close(); await sb.close();
})();
