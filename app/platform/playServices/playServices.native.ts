import { getApps, getUtils } from '@react-native-firebase/app';

import { PlayServicesError, type PlayServices } from './contract';

// The phone build: Firebase's Play services utilities (on iOS they report the
// services available). They belong to the default Firebase app, so a build
// without the Firebase configuration cannot ask and says so.
const UNCONFIGURED = 'The Play services check needs the Firebase configuration, which this build lacks';

function utils() {
  if (getApps().length === 0) throw new PlayServicesError(UNCONFIGURED);
  return getUtils();
}

export const playServices: PlayServices = {
  async getAvailability() {
    if (getApps().length === 0) return { applicable: false, reason: UNCONFIGURED };
    const record = await getUtils().getPlayServicesStatus();
    return {
      applicable: true,
      status: record.status,
      isAvailable: record.isAvailable === true,
      hasResolution: record.hasResolution === true,
      isUserResolvableError: record.isUserResolvableError === true,
    };
  },
  makeAvailable: async () => utils().makePlayServicesAvailable(),
  resolve: async () => utils().resolutionForPlayServices(),
  promptInstallOrUpdate: async () => utils().promptForPlayServices(),
};
