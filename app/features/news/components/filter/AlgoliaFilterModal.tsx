import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, InteractionManager, Modal, View } from 'react-native';
import { useInstantSearch, useRefinementList } from 'react-instantsearch-core';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useModalContext } from '@/ui/overlays';
import { colors } from '@/ui/theme';

import useFilterPostStore from '../../stores/filterPostStore';
import { FilterActions } from './FilterActions';
import { FilterHeader } from './FilterHeader';
import type { FacetItem } from './FilterItem';
import { FilterItems } from './FilterItems';
import { FILTER_TITLE_KEYS } from './titles';

export const TAGS_ATTRIBUTE = 'Tags';
const FACET = { attribute: TAGS_ATTRIBUTE, operator: 'or', limit: 9999 } as const;

export type AlgoliaFilterModalProps = {
  /** The route of the list's top tab. */
  page: string;
  filterTags: string[];
  onChange: () => void;
};

function AlgoliaFilterModalBase({ page, filterTags, onChange }: AlgoliaFilterModalProps) {
  const { t } = useTranslation();
  const { state, setState, currentPage } = useModalContext();
  // Stays mounted with the list, so the applied tags outlive the dialog's content.
  const { items } = useRefinementList(FACET);
  const { setIndexUiState } = useInstantSearch();
  const visible = currentPage === page && state[page] === true;
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each showing starts on the spinner
    if (visible) setReady(false);
  }, [visible]);

  const onShow = useCallback(() => {
    InteractionManager.runAfterInteractions(() => setReady(true));
  }, []);

  const close = useCallback(() => setState(page, false), [setState, page]);

  // Replaces every refinement but the query (and the fixed settings) with the
  // page's stored tags, in one step and one search.
  const onSeeResults = useCallback(() => {
    const tags = [...useFilterPostStore.getState().getPageFilters(page)];
    setIndexUiState(({ query, configure }) => ({
      ...(query !== undefined ? { query } : {}),
      ...(configure !== undefined ? { configure } : {}),
      ...(tags.length > 0 ? { refinementList: { [TAGS_ATTRIBUTE]: tags } } : {}),
    }));
    setState(page, false);
  }, [setIndexUiState, setState, page]);

  return (
    <Modal visible={visible} animationType="fade" transparent={false} onShow={onShow} onRequestClose={() => undefined}>
      <SafeAreaView testID="filter-dialog" className="flex-1 bg-white dark:bg-primary-900">
        <FilterHeader title={t(FILTER_TITLE_KEYS[page] ?? 'components.filter.title')} onClose={close} />
        {ready ? (
          <>
            <FilterItems onChange={onChange} filterTags={filterTags} items={items as FacetItem[]} />
            <FilterActions onChange={onChange} onSeeResults={onSeeResults} />
          </>
        ) : (
          <View className="flex-1 items-center justify-center">
            <ActivityIndicator testID="filter-loading" size="large" color={colors.secondary[700]} />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/** The tag filter of one article list. */
export const AlgoliaFilterModal = memo(AlgoliaFilterModalBase);
