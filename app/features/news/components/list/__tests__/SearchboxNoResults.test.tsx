import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { SearchSessionProvider, useSearchBox, type SearchQuery } from '@/services/search';

import { SearchboxNoResults, SearchboxNoResultsBoundary } from '../SearchboxNoResults';

// Answers "zz…" queries with no hits and any other with one; holds each answer until released.
function heldClient() {
  const pending: (() => void)[] = [];
  const client = {
    search: (queries: SearchQuery[]) =>
      new Promise<unknown>((resolve) => {
        pending.push(() =>
          resolve({
            results: queries.map(({ params }) => {
              const none = String(params.query).startsWith('zz');
              return { hits: none ? [] : [{ objectID: '1' }], nbHits: none ? 0 : 1, page: 0, nbPages: none ? 0 : 1, hitsPerPage: 15, query: params.query };
            }),
          }),
        );
      }),
  };
  const release = async () => {
    await act(async () => {
      pending.splice(0).forEach((answer) => answer());
    });
  };
  return { client, release };
}

let search: (query: string) => void = () => undefined;
function Query() {
  const { refine } = useSearchBox();
  useEffect(() => {
    search = refine;
  }, [refine]);
  return null;
}

const SETTINGS = { hitsPerPage: 15 };

test('the text shows once the service answers with no hits, with the answered query', async () => {
  const { client, release } = heldClient();
  render(
    <SearchSessionProvider client={client} indexName="posts" settings={SETTINGS}>
      <Query />
      <SearchboxNoResultsBoundary fallback={<SearchboxNoResults />}>
        <Text>list</Text>
      </SearchboxNoResultsBoundary>
    </SearchSessionProvider>,
  );
  expect(screen.getByText('list')).toBeTruthy();
  await release();
  expect(screen.queryByTestId('no-results')).toBeNull();

  act(() => search('zzqxv'));
  // No answer yet: the last answer had hits.
  expect(screen.queryByTestId('no-results')).toBeNull();
  await release();
  expect(screen.getByTestId('no-results')).toHaveTextContent('No results for zzqxv.');
  expect(screen.getByText('list')).toBeTruthy();

  // While the next query is out, the text names the query that had no hits.
  act(() => search('gold'));
  expect(screen.getByTestId('no-results')).toHaveTextContent('No results for zzqxv.');
  await release();
  expect(screen.queryByTestId('no-results')).toBeNull();
});
