import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useSearchBox } from '@/services/search';
import { SearchField } from '@/ui/searchBox';

import { cancelQueryUpdate, scheduleQueryUpdate } from '../../model/queryDebounce';

/** The query field of one article list: the search follows the text 200 ms after the last change. */
export function AlgoliaSearchBox() {
  const { t } = useTranslation();
  const { query, refine } = useSearchBox();
  const [owner] = useState(() => ({}));
  const refineRef = useRef(refine);
  useLayoutEffect(() => {
    refineRef.current = refine;
  }, [refine]);

  useEffect(() => () => cancelQueryUpdate(owner), [owner]);

  return (
    <SearchField
      look="band"
      testID="search-input"
      placeholder={t('components.search_box.placeholder')}
      value={query}
      onChangeText={(next) => scheduleQueryUpdate(owner, () => refineRef.current(next))}
      returnKeyType="search"
    />
  );
}
