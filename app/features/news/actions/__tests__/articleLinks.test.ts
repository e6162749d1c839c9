/*
 * Checks which link targets of an article become an address to open, and that the browser is
 * called for those alone. Most cases call resolveArticleLink directly as a pure function; the last
 * two go through openArticleLink to a mocked browser. That mock is shared by the whole file and
 * records its calls, so the order of the tests and of the calls within them matters.
 */
import { openBrowserAsync } from '@/platform/browser';

import { openArticleLink, resolveArticleLink } from '../articleLinks';

// The real URL check stays in place, because resolveArticleLink decides with it; only the opening
// is replaced.
jest.mock('@/platform/browser', () => ({
  ...jest.requireActual('@/platform/browser/safeUrl'),
  openBrowserAsync: jest.fn().mockResolvedValue(true),
}));

const ARTICLE = 'https://www.kestrova.example/en/news/eur-usd-climbs-400001';

describe('article links', () => {
  // Absolute web addresses come back trimmed but otherwise as written, so "HTTPS" keeps its
  // capitals. Anything else is resolved against ARTICLE and checked again: "other-post" replaces
  // the last path segment, while "java\tscript:" loses its tab in URL parsing and is refused by
  // that second check.
  test.each([
    ['https', 'https://example.com/a?b=1#c', 'https://example.com/a?b=1#c'],
    ['http', 'http://example.com/a', 'http://example.com/a'],
    ['blanks around', '  https://example.com/a  ', 'https://example.com/a'],
    ['upper-case scheme', 'HTTPS://example.com/', 'HTTPS://example.com/'],
    ['relative to the article', '/en/markets', 'https://www.kestrova.example/en/markets'],
    ['relative path', 'other-post', 'https://www.kestrova.example/en/news/other-post'],
    ['protocol-relative', '//cdn.example/x', 'https://cdn.example/x'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['mixed-case javascript:', 'JaVaScRiPt:alert(1)', undefined],
    ['javascript: with a tab and blanks', ' java\tscript:alert(1)', undefined],
    ['vbscript:', 'vbscript:msgbox(1)', undefined],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', undefined],
    ['file:', 'file:///etc/passwd', undefined],
    // the in-app browser shows web pages only; mail links are not opened from articles
    ['mailto:', 'mailto:someone@example.com', undefined],
    ['tel:', 'tel:+123', undefined],
    ['a NUL before javascript:', '\u0000javascript:alert(1)', undefined],
    ['a line break inside javascript:', 'java\nscript:alert(1)', undefined],
    ['blanks and controls around javascript:', ' \u0001 javascript:alert(1) ', undefined],
    ['DATA: in capitals', 'DATA:text/html,<script>alert(1)</script>', undefined],
    ['blob:', 'blob:https://www.kestrova.example/0b5c', undefined],
    ['about:', 'about:blank', undefined],
    ['ws:', 'wss://www.kestrova.example/hub', undefined],
    ['empty', '', undefined],
    ['blanks only', ' \t ', undefined],
    ['fragment only', '#top', 'https://www.kestrova.example/en/news/eur-usd-climbs-400001#top'],
  ])('%s', (_label, href, expected) => {
    expect(resolveArticleLink(href, ARTICLE)).toBe(expected);
  });

  test('without a web address for the article a relative link opens nothing', () => {
    expect(resolveArticleLink('/en/markets')).toBeUndefined();
    // The base must itself be a web address, otherwise it is not used for resolving.
    expect(resolveArticleLink('/en/markets', 'javascript:alert(1)//')).toBeUndefined();
    expect(resolveArticleLink(undefined, ARTICLE)).toBeUndefined();
  });

  test('only web addresses reach the in-app browser', async () => {
    await openArticleLink('javascript:alert(1)', ARTICLE);
    await openArticleLink('intent://x#Intent;end', ARTICLE);
    // Has to precede the https call below, which the mock would count.
    expect(openBrowserAsync).not.toHaveBeenCalled();
    await openArticleLink('https://example.com/a', ARTICLE);
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com/a');
  });

  test('a browser that fails leaves the article as it was', async () => {
    // Rejects one call only; openArticleLink catches the error, logs it and still resolves.
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await expect(openArticleLink('https://example.com/a')).resolves.toBeUndefined();
  });
});
