// The flag is shared with the rates and calendar tabs, so it lives in the kit.
import { useSearchBoxStore } from '@/ui/searchBox';

export type { SearchBoxState } from '@/ui/searchBox';

export default useSearchBoxStore;
