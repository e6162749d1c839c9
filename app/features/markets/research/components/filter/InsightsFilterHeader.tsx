import { FilterDialogHeader } from '@/ui/filters';

/** The filter dialog's title with its close button. */
export function InsightsFilterHeader({ title, onPress }: { title: string; onPress: () => void }) {
  return <FilterDialogHeader title={title} onClose={onPress} tone="brand" closeTestID="ButtonIconinsights-filter-close" />;
}
