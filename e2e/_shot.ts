import { launchBrowser, openPhone } from './lib/browser';
import { startTestSandbox } from './lib/sandbox';
(async () => {
  const sb = await startTestSandbox();
  const b = await launchBrowser();
  const { page } = await openPhone(b, { storage: { 'gdpr-storage': '{"status":"Approved"}' } });
  await new Promise((r) => setTimeout(r, 5000));
  const chain = await page.evaluate(() => {
    let n: HTMLElement | null = document.querySelector('[data-testid="HomeScreen"]');
    for (let i = 0; i < 4; i++) n = n!.parentElement;
    const p = n!.parentElement!;
    return [...p.children, n!, ...n!.children].map(function (e) { const r = e.getBoundingClientRect(); return '<' + e.className + ' h=' + r.height + ' y=' + r.y + ' id=' + e.getAttribute('data-testid') + ' kids=' + e.children.length + ' text=' + (e.textContent || '').slice(0, 40); });
  });
  console.log(chain.join('\n'));
  await b.close(); await sb.close();
})();
