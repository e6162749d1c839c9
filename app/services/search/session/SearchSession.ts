import { logger } from '@/core/logger';

import {
  buildQueries,
  readAnswer,
  type FacetSetting,
  type Refinements,
  type SearchAnswer,
  type SearchHit,
  type SearchQuery,
  type SearchSettings,
  type SearchState,
} from './requests';
import { takePrimedAnswer, takePrimedSearch } from './primedSearches';

/** idle: nothing pending; loading: a search is out; stalled: out for a while; error: the last one failed. */
export type SearchStatus = 'idle' | 'loading' | 'stalled' | 'error';

/** The part of the search client a session uses (the lite client has it). */
export type SessionClient = {
  search(queries: SearchQuery[]): Promise<unknown>;
  clearCache?(): Promise<void> | void;
};

export type SessionSnapshot = SearchState & {
  status: SearchStatus;
  error: Error | null;
  /** The last answer; none before the first one. */
  results: SearchAnswer | null;
  /** The hits of every page received since the query or the refinements last changed, in page order. */
  hits: SearchHit[];
  isLastPage: boolean;
};

export type SessionOptions = {
  indexName: string;
  settings: SearchSettings;
  facets?: readonly FacetSetting[];
  /** How long a search is out before it counts as stalled. */
  stalledDelayMs?: number;
};

const STALLED_DELAY_MS = 200;

const EMPTY_REFINEMENTS: Refinements = Object.freeze({});

/** The identity of a search without its page: the pages of one identity add up. */
const pagesKey = (state: SearchState): string => JSON.stringify([state.query, state.refinements]);

function withoutEmpty(refinements: Refinements): Refinements {
  const out: Record<string, readonly string[]> = {};
  for (const [attribute, values] of Object.entries(refinements)) if (values.length > 0) out[attribute] = [...values];
  return Object.keys(out).length > 0 ? out : EMPTY_REFINEMENTS;
}

/**
 * One list's search: its query, refinements and page, the searches sent for
 * them and the pages of hits received. Only the newest search's answer is
 * taken; an older one arriving late is dropped.
 */
export class SearchSession {
  private client: SessionClient;
  private options: SessionOptions;
  private snapshot: SessionSnapshot;
  private readonly listeners = new Set<() => void>();
  private sent = 0;
  private pendingPage: { key: string; page: number } | null = null;
  private pages = new Map<number, SearchHit[]>();
  private pagesOf: string | null = null;
  private stallTimer: ReturnType<typeof setTimeout> | null = null;
  private active = false;
  /** The search whose answer the session was built with: starting does not send it again. */
  private answeredAtStart: string | null = null;

  constructor(client: SessionClient, options: SessionOptions, initial?: Partial<SearchState>) {
    this.client = client;
    this.options = options;
    this.snapshot = {
      query: initial?.query ?? '',
      refinements: withoutEmpty(initial?.refinements ?? EMPTY_REFINEMENTS),
      page: initial?.page ?? 0,
      status: 'idle',
      error: null,
      results: null,
      hits: [],
      isLastPage: false,
    };
    this.adoptPrimedAnswer();
  }

  // A first search primed at start and already answered is the session's from
  // its first snapshot, so the list's first render holds the cards.
  private adoptPrimedAnswer(): void {
    const { state, queries } = this.currentSearch();
    const primed = takePrimedAnswer(this.client, queries);
    if (!primed) return;
    try {
      this.receive(pagesKey(state), readAnswer(primed.response, queries));
      this.answeredAtStart = JSON.stringify(queries);
    } catch {
      // an answer the session cannot read: it searches for itself when started
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): SessionSnapshot => this.snapshot;

  /** Sends the first search; answers reach the session only while it is started. */
  start(): void {
    this.active = true;
    this.search();
  }

  stop(): void {
    this.active = false;
    this.sent += 1; // answers still out are dropped
    this.clearStallTimer();
  }

  /** A new client searches again (its caches are its own); what was received stays until the answer. */
  setClient(client: SessionClient): void {
    if (client === this.client) return;
    this.client = client;
    this.search();
  }

  /** New fixed settings (or index) search again from the first page; the same ones change nothing. */
  configure(options: SessionOptions): void {
    const before = this.options;
    this.options = options;
    const same =
      before.indexName === options.indexName &&
      JSON.stringify(before.settings) === JSON.stringify(options.settings) &&
      JSON.stringify(before.facets ?? []) === JSON.stringify(options.facets ?? []);
    if (same) return;
    this.pagesOf = null;
    this.change({ page: 0 });
  }

  setQuery(query: string): void {
    if (query === this.snapshot.query) return;
    this.change({ query, page: 0 });
  }

  /** Replaces every refinement; the query stays. */
  setRefinements(refinements: Refinements): void {
    this.change({ refinements: withoutEmpty(refinements), page: 0 });
  }

  clearRefinements(): void {
    if (Object.keys(this.snapshot.refinements).length === 0) return;
    this.change({ refinements: EMPTY_REFINEMENTS, page: 0 });
  }

  /** Asks for the page after the last one received, once. */
  showMore(): void {
    const { results, isLastPage } = this.snapshot;
    if (!results || isLastPage) return;
    const page = Math.max(...this.pages.keys(), results.page) + 1;
    const key = pagesKey(this.snapshot);
    if (this.pendingPage && this.pendingPage.key === key && this.pendingPage.page === page) return;
    this.change({ page });
  }

  /** Searches again, past the client's caches. */
  refresh(): void {
    let cleared: Promise<void> | void;
    try {
      cleared = this.client.clearCache?.();
    } catch {
      cleared = undefined;
    }
    void Promise.resolve(cleared)
      .catch(() => undefined)
      .then(() => this.search());
  }

  private change(next: Partial<SearchState>): void {
    this.publish({ ...this.snapshot, ...next });
    this.search();
  }

  private publish(next: SessionSnapshot): void {
    this.snapshot = next;
    this.listeners.forEach((listener) => listener());
  }

  private clearStallTimer(): void {
    if (this.stallTimer) clearTimeout(this.stallTimer);
    this.stallTimer = null;
  }

  /** The search for the current query, refinements and page. */
  private currentSearch(): { state: SearchState; queries: SearchQuery[] } {
    const state: SearchState = { query: this.snapshot.query, refinements: this.snapshot.refinements, page: this.snapshot.page };
    const { indexName, settings, facets = [] } = this.options;
    return { state, queries: buildQueries(indexName, settings, facets, state) };
  }

  private search(): void {
    if (!this.active) return;
    const { state, queries } = this.currentSearch();
    const answered = this.answeredAtStart;
    this.answeredAtStart = null;
    if (answered !== null && answered === JSON.stringify(queries)) return;
    const id = ++this.sent;
    const key = pagesKey(state);
    this.pendingPage = { key, page: state.page };
    this.clearStallTimer();

    const onResponse = (response: unknown) => {
      if (id !== this.sent) return;
      let answer: SearchAnswer;
      try {
        answer = readAnswer(response, queries);
      } catch (error) {
        this.fail(error);
        return;
      }
      this.receive(key, answer);
    };

    // A search primed at start whose answer is in: the list draws it at once.
    const primed = takePrimedSearch(this.client, queries);
    if (primed && 'response' in primed) {
      onResponse(primed.response);
      return;
    }

    this.stallTimer = setTimeout(() => {
      if (id === this.sent && this.snapshot.status === 'loading') this.publish({ ...this.snapshot, status: 'stalled' });
    }, this.options.stalledDelayMs ?? STALLED_DELAY_MS);
    if (this.snapshot.status !== 'loading') this.publish({ ...this.snapshot, status: 'loading', error: null });

    let request: Promise<unknown>;
    if (primed) request = primed.promise;
    else {
      try {
        request = this.client.search(queries);
      } catch (error) {
        request = Promise.reject(error);
      }
    }
    request.then(onResponse, (error: unknown) => {
      if (id === this.sent) this.fail(error);
    });
  }

  private receive(key: string, answer: SearchAnswer): void {
    this.clearStallTimer();
    this.pendingPage = null;
    if (this.pagesOf !== key) {
      this.pages = new Map();
      this.pagesOf = key;
    }
    this.pages.set(answer.page, answer.hits);
    const received = [...this.pages.keys()].sort((a, b) => a - b);
    const hits = received.flatMap((page) => this.pages.get(page)!);
    const lastPage = received[received.length - 1]!;
    this.publish({
      ...this.snapshot,
      status: 'idle',
      error: null,
      results: answer,
      hits,
      isLastPage: answer.nbPages <= lastPage + 1,
    });
  }

  private fail(error: unknown): void {
    this.clearStallTimer();
    this.pendingPage = null;
    const failure = error instanceof Error ? error : new Error('The search failed');
    // The client's errors carry the requests they tried, headers and key included: name and message only.
    logger.warn(`search: the search failed (${failure.name}: ${failure.message})`);
    this.publish({ ...this.snapshot, status: 'error', error: failure });
  }
}
