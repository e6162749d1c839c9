import { fontLoader } from '@/platform/fonts';

import { ROBOTO_FACES } from './fonts';
import { checkPlayServices } from './playServices';

// Runs at the root's first commit, before and regardless of consent.
export async function onAppStartup(): Promise<void> {
  await checkPlayServices();
  await fontLoader.load(ROBOTO_FACES);
}
