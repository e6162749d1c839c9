import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import type { FacetSetting, SearchSettings } from './requests';
import { SearchSession, type SessionClient, type SessionSnapshot } from './SearchSession';

const SessionContext = createContext<SearchSession | null>(null);

export type SearchSessionProviderProps = {
  client: SessionClient;
  indexName: string;
  settings: SearchSettings;
  /** The "or" facets whose values the lists offer. */
  facets?: readonly FacetSetting[];
  children?: ReactNode;
};

/**
 * One list's search over the hosted index. The session lives as long as the
 * provider: a new client or index keeps it (give the provider a new `key` to
 * start from scratch); new settings search again from the first page.
 */
export function SearchSessionProvider({ client, indexName, settings, facets, children }: SearchSessionProviderProps) {
  const [session] = useState(() => new SearchSession(client, { indexName, settings, facets }));

  // The first search goes out while the list's first frame is being committed,
  // not after it has painted: on a cold start that is the article list's
  // critical path. Children that subscribe afterwards read the snapshot then.
  useLayoutEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);

  useEffect(() => {
    session.setClient(client);
  }, [session, client]);

  useEffect(() => {
    session.configure({ indexName, settings, facets });
  }, [session, indexName, settings, facets]);

  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The session of the nearest provider. */
export function useSearchSession(): SearchSession {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSearchSession must be used within a SearchSessionProvider');
  return session;
}

/** One part of the session's state; the component renders again when that part changes. */
export function useSearchSelector<T>(select: (snapshot: SessionSnapshot) => T): T {
  const session = useSearchSession();
  const read = useMemo(() => () => select(session.getSnapshot()), [session, select]);
  return useSyncExternalStore(session.subscribe, read, read);
}
