/*
 * Opens web addresses in the phone's in-app browser, resolving false for other addresses and when
 * the browser fails to open.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './contract';
import { isHttpUrl } from './safeUrl';

export const inAppBrowser = {
  async open(url) {
    if (!isHttpUrl(url)) return false;
    try {
      await WebBrowser.openBrowserAsync(url.trim());
      return true;
    } catch {
      return false;
    }
  },
} satisfies InAppBrowser;

export const openBrowserAsync = (url: string): Promise<boolean> => inAppBrowser.open(url);
