import type { AdapterStatus, MobileAds, RequestConfiguration } from './contract';
import { getAdsTestBehaviour } from './testBehaviour';

let configuration: RequestConfiguration = {};

/** The request configuration last set, for tests. */
export const getRequestConfiguration = (): RequestConfiguration => ({ ...configuration });

export const mobileAds = {
  setRequestConfiguration(config) {
    const ids = config.testDeviceIdentifiers;
    if (ids !== undefined && (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))) {
      return Promise.reject(new Error('testDeviceIdentifiers must be a list of texts'));
    }
    configuration = { testDeviceIdentifiers: ids ? [...ids] : undefined };
    return Promise.resolve();
  },
  initialize() {
    if (getAdsTestBehaviour().initializeFails) {
      return Promise.reject(new Error('The ads service could not start'));
    }
    const adapters: AdapterStatus[] = [{ name: 'web', state: 'READY', description: 'In-app stand-in' }];
    return Promise.resolve(adapters);
  },
} satisfies MobileAds;
