// Providers of the research components under test: English texts, a query
// cache that keeps nothing between tests, and the shared HTML engine.
import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { I18nextProvider } from 'react-i18next';

import { testI18n } from '@/navigation/testing/renderWithNavigation';
import { preloadHtmlEngine } from '@/ui/html';

import { InsightHtmlProvider } from '../components/card/InsightHtmlProvider';

// The HTML engine loads on demand and the provider waits for it: fetch it
// before the tests of every file using these providers, so its first load
// (a large module) does not eat into the time a test waits for a result.
beforeAll(() => preloadHtmlEngine());

export function newTestQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
}

export function ResearchProviders({ children, client }: { children: ReactNode; client: QueryClient }) {
  return (
    <QueryClientProvider client={client}>
      <I18nextProvider i18n={testI18n}>
        <InsightHtmlProvider>{children}</InsightHtmlProvider>
      </I18nextProvider>
    </QueryClientProvider>
  );
}
