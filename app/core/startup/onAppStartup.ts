import { fontLoader } from '@/platform/fonts';
import { provideDeviceToken } from '@/services/notifications/deviceToken';

import { ROBOTO_FACES } from './fonts';
import { checkPlayServices } from './playServices';

// Runs at the root's first commit, before and regardless of consent.
export async function onAppStartup(): Promise<void> {
  // A sign-in can come before the post-consent steps reach push messaging: the token is there from the start.
  provideDeviceToken();
  await checkPlayServices();
  await fontLoader.load(ROBOTO_FACES);
}
