import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import useSearchBoxStore from '@/ui/searchBox/searchBoxStore';

import { SEARCH_TOGGLER_AT_MOUNT } from '../model/homeTabs';

/**
 * The home header's search toggle. It starts on and is switched off once the
 * screen has mounted and on every change of the home tab's navigation state
 * (a top-tab or section switch), so the search box starts hidden and hides on
 * every tab switch; each value is mirrored into the shared search-box flag.
 */
export function useHomeScreen() {
  const navigation = useNavigation();
  const [showSearchBoxToggler, setShowSearchBoxToggler] = useState(SEARCH_TOGGLER_AT_MOUNT);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the search box starts hidden after mount
    setShowSearchBoxToggler(false);
    return navigation.addListener('state', () => setShowSearchBoxToggler(false));
  }, [navigation]);

  // The opening "on" lasts only until the first effect switches it off; mirroring
  // it would mount every list's search field for one frame and search twice.
  const mirrored = useRef(false);
  useEffect(() => {
    if (!mirrored.current) {
      mirrored.current = true;
      if (showSearchBoxToggler) return;
    }
    useSearchBoxStore.getState().setShowSearchBox(showSearchBoxToggler);
  }, [showSearchBoxToggler]);

  return { showSearchBoxToggler, setShowSearchBoxToggler };
}
