import { useEffect } from 'react';

import { useSearchBox } from '@/services/search';

import useSearchBoxStore from '@/ui/searchBox/searchBoxStore';
import { AlgoliaSearchBox } from './AlgoliaSearchBox';

/**
 * The list's search field while the search box is switched on. The query is
 * part of the search from the start, so showing the field changes nothing
 * (it would otherwise search again at the page the list had reached);
 * hiding it drops the query, which starts again at the first page.
 */
export function SearchboxView() {
  const showSearchBox = useSearchBoxStore((state) => state.showSearchBox);
  const { query, clear } = useSearchBox();

  useEffect(() => {
    if (!showSearchBox && query) clear();
  }, [showSearchBox, query, clear]);

  return showSearchBox ? <AlgoliaSearchBox /> : null;
}
