import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, InteractionManager, Modal, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRefinementList, useRefinements, type FacetSetting } from '@/services/search';
import { useModalContext } from '@/ui/overlays';
import { colors } from '@/ui/theme';

import useFilterPostStore from '../../stores/filterPostStore';
import { FilterActions } from './FilterActions';
import { FilterHeader } from './FilterHeader';
import { FilterItems } from './FilterItems';
import { FILTER_TITLE_KEYS } from '../../model/titles';

export const TAGS_ATTRIBUTE = 'Tags';
/** The tags offered by the filter, with the counts of an "or" refinement. */
export const TAGS_FACET: FacetSetting = { attribute: TAGS_ATTRIBUTE, limit: 9999 };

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
  const { items } = useRefinementList(TAGS_FACET.attribute, TAGS_FACET.limit);
  const { setRefinements } = useRefinements();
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

  // Replaces every refinement (the query and the fixed settings stay) with the
  // page's stored tags, in one step and one search.
  const onSeeResults = useCallback(() => {
    const tags = [...useFilterPostStore.getState().getPageFilters(page)];
    setRefinements({ [TAGS_ATTRIBUTE]: tags });
    setState(page, false);
  }, [setRefinements, setState, page]);

  return (
    <Modal visible={visible} animationType="fade" transparent={false} onShow={onShow} onRequestClose={() => undefined}>
      <SafeAreaView testID="filter-dialog" className="flex-1 bg-white dark:bg-primary-900">
        <FilterHeader title={t(FILTER_TITLE_KEYS[page] ?? 'components.filter.title')} onClose={close} />
        {ready ? (
          <>
            <FilterItems onChange={onChange} filterTags={filterTags} items={items} />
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
