import { useTranslation } from 'react-i18next';

import { SearchField } from '@/ui/searchBox';

export type SearchBoxProps = {
  searchQuery: string;
  setSearchQuery: (text: string) => void;
};

/** The rates search field: every keystroke filters at once. */
export function SearchBox({ searchQuery, setSearchQuery }: SearchBoxProps) {
  const { t } = useTranslation();
  return (
    <SearchField
      look="strip"
      testID="rates-search-input"
      placeholder={t('components.search_box.placeholder')}
      value={searchQuery}
      onChangeText={setSearchQuery}
    />
  );
}
