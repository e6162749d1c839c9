import { getRandomValues } from 'expo-crypto';

import { installRandomValues } from '../index';

jest.mock('expo-crypto', () => ({ getRandomValues: jest.fn((array: Uint8Array) => array.fill(7)) }));

describe('installRandomValues on a phone', () => {
  const g = globalThis as { crypto?: { getRandomValues?: unknown } };
  const original = g.crypto;
  afterEach(() => {
    g.crypto = original;
  });

  it('installs expo-crypto as crypto.getRandomValues where the runtime has none', () => {
    g.crypto = undefined;
    installRandomValues();
    expect((g.crypto as typeof original)?.getRandomValues).toBe(getRandomValues);
  });

  it('keeps a getRandomValues the runtime already has', () => {
    const own = jest.fn();
    g.crypto = { getRandomValues: own };
    installRandomValues();
    expect(g.crypto.getRandomValues).toBe(own);
  });
});
