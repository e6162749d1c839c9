import type { InAppBrowser } from './contract';
import { isHttpUrl } from './safeUrl';

// The popup a phone's in-app browser stands for on the web: 500 by 650, centred on the screen, with
// the address bar, as the Expo web browser module draws it.
const POPUP = { width: 500, height: 650 };

function popupFeatures(): string {
  const top = Math.max(0, (window.screen.height - POPUP.height) * 0.5);
  const left = Math.max(0, (window.screen.width - POPUP.width) * 0.5);
  const features = { toolbar: 'no', menubar: 'no', location: 'yes', resizable: 'yes', status: 'no', scrollbars: 'yes', top, left, ...POPUP };
  return Object.entries(features)
    .map(([name, value]) => `${name}=${value}`)
    .join(',');
}

// Opened in the same task as the press that asks for it, so that the page's popup blocker lets it through.
export const inAppBrowser = {
  async open(url) {
    if (!isHttpUrl(url) || typeof window === 'undefined') return false;
    try {
      window.open(url.trim(), '_blank', popupFeatures());
      return true;
    } catch {
      return false;
    }
  },
} satisfies InAppBrowser;

export const openBrowserAsync = (url: string): Promise<boolean> => inAppBrowser.open(url);
