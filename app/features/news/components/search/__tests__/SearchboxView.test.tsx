import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import '@/core/language/i18n';
import { SearchSessionProvider, useInfiniteHits } from '@/services/search';

import useSearchBoxStore from '@/ui/searchBox/searchBoxStore';
import { SearchboxView } from '../SearchboxView';

type Request = { indexName: string; params: { page?: number; query?: string; hitsPerPage?: number } };

// A search client that answers every request with its own page of three hits
// and remembers what it was asked.
function fakeClient() {
  const requests: Request[] = [];
  const client = {
    search: jest.fn(async (queries: Request[]) => {
      requests.push(...queries);
      return {
        results: queries.map(({ indexName, params }) => {
          const page = params.page ?? 0;
          return {
            index: indexName,
            hits: [0, 1, 2].map((n) => ({ objectID: `${page}-${n}`, Title: `Post ${page}-${n}` })),
            page,
            nbPages: 5,
            nbHits: 15,
            hitsPerPage: 3,
            processingTimeMS: 1,
            exhaustiveNbHits: true,
            query: params.query ?? '',
            params: '',
            facets: {},
          };
        }),
      };
    }),
  };
  return { client, requests };
}

const SETTINGS = { hitsPerPage: 3 };

function Hits() {
  const { items, showMore } = useInfiniteHits<{ objectID: string; Title: string }>();
  return (
    <>
      {items.map((hit) => (
        <Text key={hit.objectID}>{hit.Title}</Text>
      ))}
      <Pressable accessibilityRole="button" onPress={showMore}>
        <Text>more</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => act(() => useSearchBoxStore.getState().setShowSearchBox(false)));
afterEach(() => jest.useRealTimers());

test('opening the search field after paging keeps the first page', async () => {
  jest.useFakeTimers();
  const { client } = fakeClient();
  render(
    <SearchSessionProvider client={client} indexName="posts" settings={SETTINGS}>
      <SearchboxView />
      <Hits />
    </SearchSessionProvider>,
  );
  await screen.findByText('Post 0-0');
  fireEvent.press(screen.getByRole('button', { name: 'more' }));
  await screen.findByText('Post 1-0');

  act(() => useSearchBoxStore.getState().setShowSearchBox(true));
  await screen.findByTestId('search-input');
  // Showing the field is no new search: the newest articles stay on screen.
  // Let any search the mount starts come back before looking.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(screen.getByText('Post 0-0')).toBeTruthy();
  expect(screen.getByText('Post 1-0')).toBeTruthy();
});

test('closing the field drops its query and searches from the first page', async () => {
  jest.useFakeTimers();
  const { client, requests } = fakeClient();
  act(() => useSearchBoxStore.getState().setShowSearchBox(true));
  render(
    <SearchSessionProvider client={client} indexName="posts" settings={SETTINGS}>
      <SearchboxView />
      <Hits />
    </SearchSessionProvider>,
  );
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  fireEvent.changeText(screen.getByTestId('search-input'), 'gold');
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(requests.at(-1)?.params.query).toBe('gold');
  act(() => useSearchBoxStore.getState().setShowSearchBox(false));
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(requests.at(-1)?.params.query ?? '').toBe('');
  expect(requests.at(-1)?.params.page ?? 0).toBe(0);
  jest.useRealTimers();
});
