/*
 * Runs prepareEventHtml with an HTML engine that is loaded once before the tests. The cases check
 * which markup is dropped, that an ad block turns into a placeholder tag, and that input which is
 * too long or too deeply nested comes out cut.
 */
import { preloadHtmlEngine, type HtmlEngine } from '@/ui/html';

import { prepareEventHtml } from '../detail/EventDescription';

let engine: HtmlEngine;
beforeAll(async () => {
  engine = (await preloadHtmlEngine())!;
});

test('scripts, handlers and non-web links do not reach the renderer; web links and text stay', () => {
  const html = prepareEventHtml(
    '<p onclick="steal()">Payrolls <a href="javascript:alert(1)">bad</a> <a href="https://www.bls.gov/">BLS</a></p><script>window.x=1</script><img src="data:text/html,x" onerror="x()">',
    engine,
  );
  expect(html).toContain('Payrolls');
  expect(html).toContain('href="https://www.bls.gov/"');
  expect(html).not.toMatch(/javascript:|onclick|onerror|<script|data:text/i);
});

test('an ad block becomes the placeholder that draws nothing here', () => {
  expect(prepareEventHtml('<p>a</p><div id="ad_div_id_1">ad</div><p>b</p>', engine)).toMatch(/<p>a<\/p>\s*<adbanner><\/adbanner>\s*<p>b<\/p>/);
});

test('a description far larger or deeper than any real one is cut down', () => {
  const deep = `${'<div>'.repeat(500)}deep${'</div>'.repeat(500)}`;
  const prepared = prepareEventHtml(deep, engine);
  expect(prepared).toContain('deep');
  // Of the 500 nested divs at most 32 may remain, yet the text at the innermost level has to
  // survive the cut.
  expect((prepared.match(/<div>/g) ?? []).length).toBeLessThanOrEqual(32);
  expect(prepareEventHtml(`<p>${'x'.repeat(400 * 1024)}</p>`, engine).length).toBeLessThan(64 * 1024);
});
