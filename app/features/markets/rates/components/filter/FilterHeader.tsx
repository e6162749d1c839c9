import { FilterDialogHeader } from '@/ui/filters';

export type FilterHeaderProps = { title: string; setShowSearchBoxToggler: (flag: boolean) => void };

export function FilterHeader({ title, setShowSearchBoxToggler }: FilterHeaderProps) {
  return (
    <FilterDialogHeader
      title={title}
      onClose={() => setShowSearchBoxToggler(false)}
      tone="plain"
      titleTestID="rates-filter-title"
      closeTestID="ButtonIconrates-filter-close"
    />
  );
}
