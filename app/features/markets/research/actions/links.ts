import { logger } from '@/core/logger';
import { isHttpUrl, openBrowserAsync } from '@/platform/browser';

/** A picture address that may be loaded: web addresses only. */
export function safeImageUrl(url: string | null | undefined): string | undefined {
  return isHttpUrl(url) ? url.trim() : undefined;
}

/**
 * Opens a link of an insight, or its picture, in the in-app browser. Only web
 * addresses open: an insight has no page of its own to read a relative link
 * against, and "javascript:", "intent:", "data:" and the like open nothing.
 * Never rejects.
 */
export async function openInsightLink(href: string | null | undefined): Promise<void> {
  if (!isHttpUrl(href)) return;
  try {
    await openBrowserAsync(href.trim());
  } catch (error) {
    logger.warn('insights: link could not be opened', error);
  }
}
