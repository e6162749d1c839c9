/*
 * Runs the tag filter against a fake search client inside the real modal and search providers.
 * Each test opens the dialog, presses rows and buttons, and then inspects the recorded query
 * batches and the filter store. A helper component inside the providers hands out the functions
 * for typing a query and reopening the dialog. The dialog's show event has to be fired before rows
 * can be found.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import '@/core/language/i18n';
import { SearchSessionProvider, useSearchBox, type SearchQuery } from '@/services/search';
import { ModalProvider, useModalContext } from '@/ui/overlays';

import useFilterPostStore from '../../../stores/filterPostStore';
import { AlgoliaFilterModal, TAGS_FACET } from '../AlgoliaFilterModal';

const PAGE = 'routes.tabs.news.forex';
// The tags the service counts for the feed, and the ones the tab offers.
const COUNTS: Record<string, number> = { EURUSD: 12, GBPUSD: 4, Gold: 9, Oil: 4, Hidden: 30 };
/**
 * "Hidden" is left out although it has the highest count, so the row test also proves that tags
 * not offered stay out.
 */
const OFFERED = ['EURUSD', 'GBPUSD', 'Gold', 'Oil'];

/**
 * Answers each query with no hits and the fixed counts, and records each call as one batch. The
 * batches in "sent" therefore count searches, while the entries of one batch are its queries.
 */
function fakeClient() {
  const sent: SearchQuery[][] = [];
  const client = {
    search: jest.fn(async (queries: SearchQuery[]) => {
      sent.push(queries);
      return {
        results: queries.map(({ params }) => ({
          hits: [],
          nbHits: 0,
          page: 0,
          nbPages: 0,
          hitsPerPage: 15,
          query: params.query,
          facets: { Tags: COUNTS },
        })),
      };
    }),
  };
  return { client, sent };
}

/**
 * Both do nothing until the helper component's effect replaces them after mounting.
 */
let typeQuery: (query: string) => void = () => undefined;
let openDialog: () => void = () => undefined;

function OpenDialog() {
  const { setState, setCurrentPage } = useModalContext();
  const { refine } = useSearchBox();
  useEffect(() => {
    typeQuery = refine;
    openDialog = () => setState(PAGE, true);
  }, [refine, setState]);
  // The dialog is visible only when its page is the current one and its state is true, so both are
  // set.
  useEffect(() => {
    setCurrentPage(PAGE);
    setState(PAGE, true);
  }, [setCurrentPage, setState]);
  return null;
}

/**
 * Needed after each opening, including the second one in the clear test, since the event is fired
 * by hand here.
 */
async function showContent() {
  // The dialog's content waits for the opening to be over.
  fireEvent(screen.getByTestId('filter-dialog').parent!, 'show');
  await screen.findAllByTestId('filter-item');
}

/**
 * Kept outside the render so the provider gets the same objects each time.
 */
const FACETS = [TAGS_FACET];
const SETTINGS = { hitsPerPage: 15, filters: 'FeedId:1' };

async function renderDialog() {
  const { client, sent } = fakeClient();
  const onChange = jest.fn();
  render(
    <ModalProvider>
      <SearchSessionProvider client={client} indexName="posts" settings={SETTINGS} facets={FACETS}>
        <OpenDialog />
        <AlgoliaFilterModal page={PAGE} filterTags={OFFERED} onChange={onChange} />
      </SearchSessionProvider>
    </ModalProvider>,
  );
  await screen.findByTestId('filter-dialog');
  await showContent();
  return { sent, onChange };
}

/**
 * Reads each row as a label and count pair; the first non-empty text in a row is its label.
 */
const rows = () =>
  screen.getAllByTestId('filter-item').map((item) => [
    within(item).getAllByText(/./)[0]!.props.children as string,
    within(item).getByTestId('filter-item-count').props.children as string,
  ]);

beforeEach(() => {
  // React Native's own notice about the dialog's wait for the opening animation.
  const warn = console.warn;
  // Silences that single notice and passes other warnings through.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
    warn(...args);
  });
  // The store belongs to the module, so tags chosen in one test would otherwise still be selected
  // in the next.
  act(() => useFilterPostStore.setState({ filters: {}, filterCount: {} }));
});

afterEach(() => jest.restoreAllMocks());

test('the offered tags with their counts, most first; chosen tags filter the search as one "or" group', async () => {
  const { sent } = await renderDialog();
  expect(rows()).toEqual([
    ['EURUSD', '12'],
    ['Gold', '9'],
    ['GBPUSD', '4'],
    ['Oil', '4'],
  ]);
  // Opening the dialog adds no search of its own: the list's single request already brings the
  // counts.
  expect(sent).toHaveLength(1);
  expect(sent[0]![0]!.params).toMatchObject({ facets: ['Tags'], maxValuesPerFacet: 9999 });

  act(() => typeQuery('dollar'));
  fireEvent.press(screen.getByText('Gold'));
  fireEvent.press(screen.getByText('EURUSD'));
  await screen.findByText('See results (2)');
  // Choosing is not searching: the search waits for the button.
  expect(sent).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getByTestId('filter-see-results')));
  // A refined tag makes the batch two queries: the first carries the tag filter, the second asks
  // for counts without it, so the tags not chosen keep their full numbers.
  const [main, counts] = sent.at(-1)!;
  // The inner array means "or", and its order follows the presses: Gold first, then EURUSD.
  expect(main!.params).toMatchObject({ query: 'dollar', page: 0, facetFilters: [['Tags:Gold', 'Tags:EURUSD']] });
  expect(counts!.params).toMatchObject({ query: 'dollar', facets: 'Tags', hitsPerPage: 0, analytics: false });
  expect(counts!.params.facetFilters).toBeUndefined();
});

test('clear drops the refinements and the tab\'s tags, keeps the query', async () => {
  const { sent, onChange } = await renderDialog();
  act(() => typeQuery('dollar'));
  // Oil stood last in the unselected order, which makes its move to the top visible after
  // reopening.
  fireEvent.press(screen.getByText('Oil'));
  await act(async () => fireEvent.press(screen.getByTestId('filter-see-results')));
  expect(sent.at(-1)![0]!.params.facetFilters).toEqual([['Tags:Oil']]);

  act(() => openDialog());
  await showContent();
  // Opened again, the chosen tag comes first.
  expect(rows()[0]).toEqual(['Oil', '4']);
  await act(async () => fireEvent.press(screen.getByTestId('filter-clear')));
  // Back to one query, as no refined tag needs separate counts.
  expect(sent.at(-1)).toHaveLength(1);
  expect(sent.at(-1)![0]!.params).toMatchObject({ query: 'dollar', page: 0 });
  expect(sent.at(-1)![0]!.params.facetFilters).toBeUndefined();
  expect(useFilterPostStore.getState().filters[PAGE]).toEqual([]);
  expect(onChange).toHaveBeenCalled();
});
