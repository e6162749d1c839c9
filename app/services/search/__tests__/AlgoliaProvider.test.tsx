import { act, render, renderHook } from '@testing-library/react-native';
import { liteClient } from 'algoliasearch/lite';
import { Text } from 'react-native';

import { useConfigStore } from '@/core/config';
import { logger } from '@/core/logger';

import { AlgoliaProvider, sharedSearchClient, useAlgolia } from '..';
import { forgetSharedSearchClient } from '../AlgoliaProvider';
import type { AlgoliaContextValue } from '..';

jest.mock('algoliasearch/lite', () => ({
  liteClient: jest.fn(() => ({ clearCache: jest.fn(async () => undefined) })),
}));

let mockSearchHost: string | undefined = 'http://127.0.0.1:8787';
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  getSearchHost: () => mockSearchHost,
}));

const create = liteClient as unknown as jest.Mock;
const initial = useConfigStore.getState().configs;

function setAlgolia(algolia: { appId: string; key: string; index: string }) {
  act(() => useConfigStore.setState((state) => ({ configs: { ...state.configs, algolia } })));
}

function renderProvider() {
  const seen: AlgoliaContextValue[] = [];
  function Probe() {
    seen.push(useAlgolia());
    return <Text>child</Text>;
  }
  const view = render(
    <AlgoliaProvider>
      <Probe />
    </AlgoliaProvider>,
  );
  return { view, seen, last: () => seen[seen.length - 1]! };
}

beforeEach(() => {
  forgetSharedSearchClient();
  create.mockClear();
  mockSearchHost = 'http://127.0.0.1:8787';
  useConfigStore.setState({ configs: { ...initial, algolia: { appId: 'APP', key: 'secret-key', index: 'posts' } } });
  jest.restoreAllMocks();
});

test('one client per id and key; an index change keeps it, a key change rebuilds and logs once', () => {
  const debug = jest.spyOn(logger, 'debug');
  const { last } = renderProvider();
  const first = last().searchClient;
  expect(create).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenLastCalledWith('APP', 'secret-key', {
    hosts: [{ url: '127.0.0.1:8787', protocol: 'http', accept: 'readWrite' }],
    timeouts: { connect: 5_000, read: 8_000, write: 30_000 },
  });

  setAlgolia({ appId: 'APP', key: 'secret-key', index: 'other' });
  expect(last().searchClient).toBe(first);
  expect(create).toHaveBeenCalledTimes(1);

  setAlgolia({ appId: 'APP', key: 'new-key', index: 'other' });
  expect(last().searchClient).not.toBe(first);
  expect(create).toHaveBeenCalledTimes(2);
  expect(debug).toHaveBeenCalledWith('Creating new Algolia search client with config:', 'other');
  expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret-key|new-key|APP/);
});

test('recreateClient gives a fresh client and leaves the provided one; clearCache clears it', async () => {
  const { last } = renderProvider();
  const provided = last().searchClient;
  const fresh = last().recreateClient();
  expect(fresh).not.toBe(provided);
  expect(last().searchClient).toBe(provided);
  await last().clearCache();
  expect(provided!.clearCache).toHaveBeenCalledTimes(1);
});

test('without a search host the client uses its default hosts', () => {
  mockSearchHost = undefined;
  renderProvider();
  expect(create).toHaveBeenLastCalledWith('APP', 'secret-key', undefined);
});

test('invalid settings: children still render, no client, and the log has no key', () => {
  const error = jest.spyOn(logger, 'error');
  useConfigStore.setState({ configs: { ...initial, algolia: { appId: '', key: 'secret-key', index: 'posts' } } });
  const { view, last } = renderProvider();
  expect(view.getByText('child')).toBeTruthy();
  expect(last().searchClient).toBeNull();
  expect(error).toHaveBeenCalledWith('Invalid Algolia config:', expect.anything());
  expect(JSON.stringify(error.mock.calls)).not.toContain('secret-key');
});

test('useAlgolia outside a provider throws', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAlgolia())).toThrow('useAlgolia must be used within an AlgoliaProvider');
});

test('the provider and a start-up prefetch meet on one client for the same id and key', () => {
  const early = sharedSearchClient('APP', 'secret-key', 'posts');
  const { last } = renderProvider();
  expect(last().searchClient).toBe(early);
  expect(create).toHaveBeenCalledTimes(1);
  // a pull-to-refresh still gets a client of its own
  expect(last().recreateClient()).not.toBe(early);
  expect(sharedSearchClient('APP', 'other-key', 'posts')).not.toBe(early);
});
