import { getRandomValues } from 'expo-crypto';

import { installRandomValues } from '../index';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)) }));

describe('installRandomValues on a phone', () => {
  type WithCrypto = { crypto?: { getRandomValues?: unknown } };
  const g = globalThis as WithCrypto;
  const original = g.crypto;
  const current = (): WithCrypto['crypto'] => (globalThis as WithCrypto).crypto;
  afterEach(() => {
    g.crypto = original;
  });

  it('installs expo-crypto as crypto.getRandomValues where the runtime has none', () => {
    g.crypto = undefined;
    installRandomValues();
    expect(current()?.getRandomValues).toBe(getRandomValues);
  });

  it('keeps a getRandomValues the runtime already has', () => {
    const own = jest.fn();
    g.crypto = { getRandomValues: own };
    installRandomValues();
    expect(current()?.getRandomValues).toBe(own);
  });
});
