// Tests only (never imported by the app): what every implementation of remote
// configuration does alike, run against the web's and the phone's.
import type { RemoteConfig } from '../contract';

export type RemoteConfigHarness = {
  config: RemoteConfig;
  /** What the service answers to the next fetches: its values, or a failure. */
  serviceAnswers(answer: Record<string, string> | Error): void;
  /** A fresh start: no defaults, nothing activated. */
  reset(): void;
};

export function describeRemoteConfigContract(name: string, harness: () => RemoteConfigHarness): void {
  describe(`remote configuration contract: ${name}`, () => {
    let h: RemoteConfigHarness;
    beforeEach(() => {
      h = harness();
      h.reset();
    });

    it('the activated value wins over the default, which wins over nothing', async () => {
      h.serviceAnswers({ algolia: '{"index":"remote"}' });
      h.config.setDefaults({ algolia: '{"index":"local"}' });
      h.config.setDefaults({ postFilter: '[]' });
      expect(h.config.getValue('algolia')).toBe('{"index":"local"}');
      await expect(h.config.fetchAndActivate()).resolves.toBe(true);
      expect([h.config.getValue('algolia'), h.config.getValue('postFilter'), h.config.getValue('ratesCategories')]).toEqual([
        '{"index":"remote"}',
        '[]',
        '',
      ]);
    });

    it('a failed fetch rejects and leaves the values as they were', async () => {
      h.config.setMinimumFetchInterval(0);
      h.serviceAnswers({ algolia: 'first' });
      await h.config.fetchAndActivate();
      h.serviceAnswers(new Error('offline'));
      await expect(h.config.fetchAndActivate()).rejects.toThrow('offline');
      expect(h.config.getValue('algolia')).toBe('first');
    });
  });
}
