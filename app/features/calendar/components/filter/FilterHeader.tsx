/*
 * Fixes the shared dialog header's brand tone and test ids for the calendar filter.
 */
import { FilterDialogHeader } from '@/ui/filters';

export function FilterHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <FilterDialogHeader title={title} onClose={onClose} tone="brand" titleTestID="calendar-filter-title" closeTestID="calendar-filter-close" />
  );
}
