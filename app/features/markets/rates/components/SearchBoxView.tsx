import useSearchBoxStore from '@/ui/searchBox/searchBoxStore';

import { SearchBox, type SearchBoxProps } from './SearchBox';

/** The search field while the shared search-box flag is set, whoever set it. */
export function SearchBoxView(props: SearchBoxProps) {
  const showSearchBox = useSearchBoxStore((state) => state.showSearchBox);
  return showSearchBox ? <SearchBox {...props} /> : null;
}
