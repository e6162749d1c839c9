import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { useRefinementList } from '@/services/search';
import { FilterDialog, FilterPending, useContentAfterShow } from '@/ui/filters';
import { useModalContext } from '@/ui/overlays';
import { colors } from '@/ui/theme';

import { FilterActions } from './FilterActions';
import { FilterHeader } from './FilterHeader';
import { FilterItems } from './FilterItems';
import { TAGS_FACET } from '../../model/tagsFacet';
import { FILTER_TITLE_KEYS } from '../../model/titles';

export { TAGS_FACET } from '../../model/tagsFacet';

export type AlgoliaFilterModalProps = {
  /** The route of the list's top tab. */
  page: string;
  filterTags: string[];
  onChange: () => void;
};

function AlgoliaFilterModalBase({ page, filterTags, onChange }: AlgoliaFilterModalProps) {
  const { t } = useTranslation();
  const { state, currentPage } = useModalContext();
  // Stays mounted with the list, so the applied tags outlive the dialog's content.
  const { items } = useRefinementList(TAGS_FACET.attribute, TAGS_FACET.limit);
  const visible = currentPage === page && state[page] === true;
  const { ready, onShow } = useContentAfterShow(visible);

  // Only the cross and "See results" close it; the system back does nothing.
  return (
    <FilterDialog visible={visible} testID="filter-dialog" onShow={onShow}>
      <FilterHeader title={t(FILTER_TITLE_KEYS[page] ?? 'components.filter.title')} />
      {ready ? (
        <>
          <FilterItems onChange={onChange} filterTags={filterTags} items={items} />
          <FilterActions onChange={onChange} />
        </>
      ) : (
        <FilterPending testID="filter-loading" color={colors.secondary[700]} />
      )}
    </FilterDialog>
  );
}

/** The tag filter of one article list. */
export const AlgoliaFilterModal = memo(AlgoliaFilterModalBase);
