import { create } from 'zustand';

type SearchBoxState = {
  /** Whether the article lists and the rates list show their search field. */
  showSearchBox: boolean;
  setShowSearchBox(flag: boolean): void;
};

/**
 * The one search-box flag shared by the home, calendar and rates headers and
 * read by every list's search field. In memory only: every start begins with
 * the search field hidden.
 */
const useSearchBoxStore = create<SearchBoxState>()((set) => ({
  showSearchBox: false,
  setShowSearchBox: (flag) => set({ showSearchBox: flag }),
}));

export default useSearchBoxStore;
