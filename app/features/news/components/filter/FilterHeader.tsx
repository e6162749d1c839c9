import { FilterDialogHeader } from '@/ui/filters';
import { useModalContext } from '@/ui/overlays';

/** The tag filter's title; its cross closes the dialog of the current page and applies nothing. */
export function FilterHeader({ title }: { title: string }) {
  const { currentPage, setState } = useModalContext();
  const close = () => {
    if (currentPage) setState(currentPage, false);
  };
  return <FilterDialogHeader title={title} onClose={close} tone="plain" titleTestID="filter-title" closeTestID="ButtonIconfilter-close" />;
}
