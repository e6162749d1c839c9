/*
 * Joins the header buttons to the filter of whichever page is current. The search toggle only
 * flips a flag owned by the parent, while the filter button sets the page's modal state, which the
 * matching list's dialog watches.
 */
import { memo } from 'react';

import { HeaderSearchFilterButtons } from '@/ui/buttons';
import { useModalContext } from '@/ui/overlays';

import useFilterPostStore from '../../stores/filterPostStore';

export type HeaderRightProps = {
  showSearchBoxToggler: boolean;
  setShowSearchBoxToggler: (flag: boolean) => void;
};

function HeaderRightBase({ showSearchBoxToggler, setShowSearchBoxToggler }: HeaderRightProps) {
  const { currentPage, setState } = useModalContext();
  // Counts the tags stored for the page, including those chosen but not yet applied to the search;
  // no current page gives 0.
  const count = useFilterPostStore((state) => (currentPage ? (state.filterCount[currentPage] ?? 0) : 0));
  return (
    <HeaderSearchFilterButtons
      searchOpen={showSearchBoxToggler}
      onToggleSearch={() => setShowSearchBoxToggler(!showSearchBoxToggler)}
      onOpenFilter={() => {
        if (currentPage) setState(currentPage, true);
      }}
      count={count}
      compact
    />
  );
}

/** The home header's search toggle and tag-filter button with its badge. */
export const HeaderRight = memo(HeaderRightBase);
