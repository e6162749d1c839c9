import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './contract';

/*
 * Over-the-air updates through expo-updates. The build enables them only with
 * an update address and the code-signing certificate (app.config.ts), so an
 * update is taken only when its signature checks; a build without them says
 * so rather than answering "no update".
 */
function requireEnabled(): void {
  if (!Updates.isEnabled) throw new Error('Over-the-air updates are not enabled in this build');
}

export const updates: OverTheAirUpdates = {
  async check() {
    requireEnabled();
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchAndReload() {
    requireEnabled();
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  },
  // A restart with the code running now, which needs no update service.
  reload: () => reloadAppAsync(),
  isEmbeddedLaunch: () => Updates.isEmbeddedLaunch,
};
