import useSearchBoxStore from '../../stores/searchBoxStore';
import { AlgoliaSearchBox } from './AlgoliaSearchBox';

/** The list's search field while the search box is switched on; its removal drops the query. */
export function SearchboxView() {
  const showSearchBox = useSearchBoxStore((state) => state.showSearchBox);
  return showSearchBox ? <AlgoliaSearchBox /> : null;
}
