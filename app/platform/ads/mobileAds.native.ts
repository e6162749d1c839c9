import MobileAdsSdk from 'react-native-google-mobile-ads';

import type { AdapterStatus, MobileAds } from './contract';

// The ads SDK itself: its request configuration and its start.
export const mobileAds = {
  async setRequestConfiguration(config) {
    await MobileAdsSdk().setRequestConfiguration(
      config.testDeviceIdentifiers ? { testDeviceIdentifiers: [...config.testDeviceIdentifiers] } : {},
    );
  },
  async initialize() {
    const adapters = await MobileAdsSdk().initialize();
    return adapters.map(
      (adapter): AdapterStatus => ({
        name: adapter.name,
        description: adapter.description,
        state: adapter.state === 1 ? 'READY' : 'NOT_READY',
      }),
    );
  },
} satisfies MobileAds;
