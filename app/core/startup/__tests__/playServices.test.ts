import { playServices } from '@/platform/playServices';

import { checkPlayServices } from '../playServices';

describe('the Play services check on the web', () => {
  it('has nothing to check and passes at once', async () => {
    await expect(playServices.getAvailability()).resolves.toEqual({ applicable: false, reason: expect.any(String) });
    await expect(checkPlayServices()).resolves.toBeUndefined();
  });

  it('offers no prompt: each refuses', async () => {
    await expect(playServices.makeAvailable()).rejects.toThrow('no Google Play services on the web');
    await expect(playServices.resolve()).rejects.toThrow('no Google Play services on the web');
    await expect(playServices.promptInstallOrUpdate()).rejects.toThrow('no Google Play services on the web');
  });
});
