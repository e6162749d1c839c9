import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useSearchResults } from '@/services/search';
import { Text } from '@/ui/text';

/** The query of the last answer (or of the search state before any answer). */
function useCurrentQuery(): string {
  const { results, query } = useSearchResults();
  return results?.query ?? query;
}

export function SearchboxNoResults() {
  const query = useCurrentQuery();
  return (
    <View className="px-4 py-6">
      <Text testID="no-results" className="text-center text-lg text-black dark:text-white font-bold">
        {`No results for ${query}.`}
      </Text>
    </View>
  );
}

export type SearchboxNoResultsBoundaryProps = { children: ReactNode; fallback: ReactNode };

/** Shows `fallback` above the list once the service has answered with no hits. */
export function SearchboxNoResultsBoundary({ children, fallback }: SearchboxNoResultsBoundaryProps) {
  const { results } = useSearchResults();
  const empty = !!results && results.nbHits === 0;
  return (
    <View className="flex-1">
      {empty ? fallback : null}
      {children}
    </View>
  );
}
