import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useInstantSearch } from 'react-instantsearch-core';

import { Text } from '@/ui/text';

/** The query of the last answer (or of the search state before any answer). */
function useCurrentQuery(): string {
  const { results, indexUiState } = useInstantSearch();
  return results?.query ?? indexUiState.query ?? '';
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
  const { results } = useInstantSearch();
  const answered = !!results && !(results as { __isArtificial?: boolean }).__isArtificial;
  const empty = answered && results.nbHits === 0;
  return (
    <View className="flex-1">
      {empty ? fallback : null}
      {children}
    </View>
  );
}
