import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';

import { HeaderSearchFilterButtons } from '@/ui/buttons';
import useSearchBoxStore from '@/ui/searchBox/searchBoxStore';
import { useColorScheme } from '@/ui/theme';

import useRatesStore from '../stores/ratesStore';

export type ScreenHeaderProps = { handleModalOpen: () => void };

/**
 * Draws nothing: sets the right part of the rates tab's header (search
 * toggle, category filter with its count). The search flag closes when the
 * header mounts and whenever its route object changes, and is mirrored into
 * the shared search-box flag.
 */
export function ScreenHeader({ handleModalOpen }: ScreenHeaderProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const scheme = useColorScheme();
  const count = useRatesStore((state) => state.selectedPresets.length);
  const [searchOpen, setSearchOpen] = useState(false);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new route object closes the search
    setSearchOpen(false);
  }, [route]);

  // The first value is the closed default; mirroring it would hide a box another header opened.
  const mirrored = useRef(false);
  useEffect(() => {
    if (!mirrored.current) {
      mirrored.current = true;
      return;
    }
    useSearchBoxStore.getState().setShowSearchBox(searchOpen);
  }, [searchOpen]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderSearchFilterButtons
          idPrefix="rates-"
          searchOpen={searchOpen}
          onToggleSearch={() => setSearchOpen((open) => !open)}
          onOpenFilter={handleModalOpen}
          count={count}
        />
      ),
    });
  }, [navigation, searchOpen, handleModalOpen, count, scheme, route.name]);

  return null;
}
