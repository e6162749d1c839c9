/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { Appearance } from 'react-native';

import { logger } from '@/core/logger';
import { persistStorage } from '@/core/persistence/storage';

import { useColorScheme, useInitialTheme, useThemeConfig } from '../hooks';
import { useThemeStore, type StoredColorScheme } from '../themeStore';

type Loaded = {
  store: typeof import('../themeStore');
  storage: typeof import('@/core/persistence/storage');
  logger: typeof import('@/core/logger');
};

/** Loads the theme store afresh over a given saved text and phone scheme. */
function load(saved: string | null, platform: 'light' | 'dark' | null = null): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    const { Appearance } = require('react-native');
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(platform);
    const storage = require('@/core/persistence/storage');
    storage.persistStorage.removeItem('theme-store-v2');
    if (saved !== null) storage.persistStorage.setItem('theme-store-v2', saved);
    loaded = {
      storage,
      store: require('../themeStore'),
      logger: require('@/core/logger'),
    };
  });
  return loaded;
}

const saved = (l: Loaded) => l.storage.persistStorage.getItem('theme-store-v2');

afterEach(() => jest.restoreAllMocks());

describe('theme store', () => {
  test.each([
    [null, null, 'light'],
    [null, 'dark', 'dark'],
    ['{"colorScheme":"dark"}', 'light', 'dark'],
    ['{"colorScheme":"light"}', 'dark', 'light'],
    ['not json {', 'dark', 'dark'],
    ['[1,2]', null, 'light'],
    ['{"colorScheme":42}', null, 'light'],
    // texts are kept as saved; start-up replaces one that is not a scheme
    ['{"colorScheme":"purple"}', 'dark', 'purple'],
    ['{"colorScheme":""}', 'dark', ''],
    ['{"colorScheme":null}', 'dark', 'dark'],
  ] as const)('saved %p with phone %p starts as %p', (text, platform, expected) => {
    const l = load(text, platform);
    expect(l.store.useThemeStore.getState().colorScheme).toBe(expected);
  });

  test('writes nothing until changed, then exactly {colorScheme}', () => {
    const l = load(null, 'dark');
    expect(saved(l)).toBeNull();
    l.store.useThemeStore.getState().setColorScheme('light');
    expect(JSON.parse(saved(l) ?? 'null')).toEqual({ colorScheme: 'light' });
  });

  test.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['', 'light'],
  ] as const)('toggle from %p gives %p, logs first and calls back last', (from, to) => {
    const l = load(JSON.stringify({ colorScheme: from }));
    const order: string[] = [];
    jest.spyOn(l.logger.logger, 'info').mockImplementation((message) => {
      order.push(`log ${String(message)}`);
    });
    l.store.useThemeStore.getState().toggleColorScheme((scheme) => {
      order.push(`callback ${scheme} stored ${l.store.useThemeStore.getState().colorScheme}`);
    });
    expect(order).toEqual([`log theme.store: Toggling color scheme:`, `callback ${to} stored ${to}`]);
    expect(JSON.parse(saved(l) ?? 'null')).toEqual({ colorScheme: to });
  });
});

describe('useInitialTheme', () => {
  beforeEach(() => {
    persistStorage.removeItem('theme-store-v2');
    colorScheme.set('light');
  });

  test('hands the stored scheme to the styling layer once', () => {
    useThemeStore.setState({ colorScheme: 'dark' });
    const { rerender } = renderHook(() => useInitialTheme());
    expect(colorScheme.get()).toBe('dark');
    // Later store changes are not passed on by this step.
    act(() => useThemeStore.getState().setColorScheme('light'));
    rerender({});
    expect(colorScheme.get()).toBe('dark');
  });

  test.each(['', 'purple'])('a stored %p falls back to the styling scheme and stores it', (value) => {
    colorScheme.set('dark');
    useThemeStore.setState({ colorScheme: value as StoredColorScheme });
    const debug = jest.spyOn(logger, 'debug');
    renderHook(() => useInitialTheme());
    expect(debug).toHaveBeenCalledWith('No color scheme found, setting default:', 'dark');
    expect(useThemeStore.getState().colorScheme).toBe('dark');
    expect(colorScheme.get()).toBe('dark');
    expect(JSON.parse(persistStorage.getItem('theme-store-v2') ?? 'null')).toEqual({ colorScheme: 'dark' });
  });
});

describe('useThemeConfig', () => {
  test.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    [null, 'dark', true],
    [null, 'light', false],
  ] as const)('phone %p and styling %p gives dark=%p', (platform, styling, dark) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(platform);
    colorScheme.set(styling);
    const { result } = renderHook(() => useThemeConfig());
    expect(result.current.dark).toBe(dark);
  });

  test('follows a styling change and keeps the same record until the choice flips', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(null);
    colorScheme.set('light');
    const { result, rerender } = renderHook(() => useThemeConfig());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => colorScheme.set('dark'));
    expect(result.current.dark).toBe(true);
    expect(result.current.colors.background).toBe('#1a202c');
  });
});

describe('useColorScheme', () => {
  test('reports the styling layer scheme', () => {
    colorScheme.set('dark');
    const { result } = renderHook(() => useColorScheme());
    expect(result.current).toBe('dark');
    act(() => colorScheme.set('light'));
    expect(result.current).toBe('light');
  });
});
