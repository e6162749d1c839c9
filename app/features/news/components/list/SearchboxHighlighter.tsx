import { memo, useMemo, type ReactNode } from 'react';

import { Text } from '@/ui/text';

import { highlightValue, parseHighlight } from '../../model/highlight';

export type SearchboxHighlightPartProps = { children: ReactNode; isHighlighted: boolean };

export function SearchboxHighlightPart({ children, isHighlighted }: SearchboxHighlightPartProps) {
  return (
    <Text
      className={`text-lg font-medium text-black dark:text-white ${isHighlighted ? 'bg-secondary-500 dark:bg-secondary-800' : ''}`}
      testID={isHighlighted ? 'highlight-match' : undefined}
    >
      {children}
    </Text>
  );
}

export type SearchboxHighlighterProps = {
  highlightResult?: Record<string, unknown>;
  attribute: string;
  title: string;
};

function SearchboxHighlighterBase({ highlightResult, attribute, title }: SearchboxHighlighterProps) {
  const parts = useMemo(() => parseHighlight(highlightValue(highlightResult, attribute)), [highlightResult, attribute]);
  return (
    <Text numberOfLines={3} testID="post-title">
      {parts.length > 0 ? (
        parts.map((part, index) => (
          <SearchboxHighlightPart key={index} isHighlighted={part.isHighlighted}>
            {part.value}
          </SearchboxHighlightPart>
        ))
      ) : (
        <SearchboxHighlightPart isHighlighted={false}>{title}</SearchboxHighlightPart>
      )}
    </Text>
  );
}

/** A title with its search matches drawn on a coloured fill. */
export const SearchboxHighlighter = memo(SearchboxHighlighterBase);
