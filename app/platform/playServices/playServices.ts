import { PlayServicesError, type PlayServices } from './contract';

// The web build: there are no Google Play services in a browser, so there is
// nothing to check and no prompt to show.
const NOT_HERE = 'There are no Google Play services on the web';

const refuse = (): Promise<void> => Promise.reject(new PlayServicesError(NOT_HERE));

export const playServices: PlayServices = {
  getAvailability: async () => ({ applicable: false, reason: NOT_HERE }),
  makeAvailable: refuse,
  resolve: refuse,
  promptInstallOrUpdate: refuse,
};
