import { openBrowserAsync } from '@/platform/browser';

import type { ShareOutcome, SharePlatform } from './contract';

type ShareWindow = {
  navigator?: Navigator & { share?: (data: ShareData) => Promise<void> };
};

const web = (): ShareWindow | undefined => (typeof window === 'undefined' ? undefined : (window as unknown as ShareWindow));

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The browser's share sheet where there is one, else the address is copied,
// else it is opened (web addresses only).
export const sharePlatform = {
  async share(request) {
    const host = web();
    const message = request.message ?? request.url;

    const nav = host?.navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ url: request.url, title: request.title, text: message });
        return { action: 'sharedAction' } satisfies ShareOutcome;
      } catch (error) {
        if (isAbort(error)) return { action: 'dismissedAction' } satisfies ShareOutcome;
        throw error;
      }
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      try {
        await nav.clipboard.writeText(request.url);
        return { action: 'sharedAction', activityType: 'clipboard' } satisfies ShareOutcome;
      } catch {
        // no clipboard permission: open the address instead
      }
    }
    if (await openBrowserAsync(request.url)) return { action: 'sharedAction', activityType: 'browser' } satisfies ShareOutcome;
    throw new Error('Sharing is not available');
  },
} satisfies SharePlatform;
