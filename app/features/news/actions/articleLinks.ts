import { logger } from '@/core/logger';
import { isHttpUrl, openBrowserAsync } from '@/platform/browser';

/**
 * The address a link of an article opens, or none. Only web addresses open:
 * a relative link is read against the article's own address when there is
 * one; "javascript:", "intent:", "data:", "mailto:", "file:" and the like
 * open nothing.
 */
export function resolveArticleLink(href: string | null | undefined, baseUrl?: string): string | undefined {
  if (typeof href !== 'string') return undefined;
  const text = href.trim();
  if (text === '') return undefined;
  if (isHttpUrl(text)) return text;
  if (!baseUrl || !isHttpUrl(baseUrl)) return undefined;
  try {
    const resolved = new URL(text, baseUrl.trim()).href;
    return isHttpUrl(resolved) ? resolved : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an article's link in the in-app browser; anything else does nothing. Never rejects. */
export async function openArticleLink(href: string | null | undefined, baseUrl?: string): Promise<void> {
  const url = resolveArticleLink(href, baseUrl);
  if (!url) return;
  try {
    await openBrowserAsync(url);
  } catch (error) {
    logger.warn('post-detail: link could not be opened', error);
  }
}
