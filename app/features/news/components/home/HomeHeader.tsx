import { useLayoutEffect } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { HeaderMenu } from '@/navigation';

import { HeaderRight } from './HeaderRight';
import type { HomeTabs } from '../../model/homeTabs';
import { TabSelector } from './TabSelector';

export type HomeHeaderProps = {
  activeTab: HomeTabs;
  setActiveTab: (tab: HomeTabs) => void;
  showSearchBoxToggler: boolean;
  setShowSearchBoxToggler: (flag: boolean) => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>;
};

type HeaderInputs = Omit<HomeHeaderProps, 'navigation'>;

// The header's usual 16 on each side of the selector leaves too little room
// for the menu, the logo and the two buttons once the labels are long
// (German): the logo and the search button then run into the pills.
const TITLE_CONTAINER_STYLE = { marginHorizontal: 8 } as const;

/** The home tab's header options for these inputs: selector, menu and logo, search and filter. */
export function homeHeaderOptions({ activeTab, setActiveTab, showSearchBoxToggler, setShowSearchBoxToggler }: HeaderInputs) {
  return {
    headerTitleAlign: 'center' as const,
    headerTitleContainerStyle: TITLE_CONTAINER_STYLE,
    headerTitle: () => <TabSelector activeTab={activeTab} setActiveTab={setActiveTab} />,
    headerLeft: () => <HeaderMenu unShowName />,
    headerRight: () => (
      <HeaderRight showSearchBoxToggler={showSearchBoxToggler} setShowSearchBoxToggler={setShowSearchBoxToggler} />
    ),
  };
}

// What each home tab's header now shows, by the tab's navigation object. `forwarded` holds the
// inputs of the header that the tab was given before its screen drew: its setters are the
// screen's, once the screen is there.
type ShownHeader = { inputs: HeaderInputs; forwarded?: { current?: HeaderInputs } };
const shownHeaders = new WeakMap<object, ShownHeader>();
const initialHeaders = new WeakMap<object, ReturnType<typeof homeHeaderOptions>>();

/**
 * The header a home tab has from its first drawing, for the section and search toggle its screen
 * starts with, so that the navigator is not drawn a second time when the screen mounts. Built once
 * per tab; its buttons act through the screen's setters as soon as the screen has them.
 */
export function initialHomeHeaderOptions(navigation: object, start: Pick<HeaderInputs, 'activeTab' | 'showSearchBoxToggler'>) {
  const known = initialHeaders.get(navigation);
  if (known) return known;
  const forwarded: { current?: HeaderInputs } = {};
  const inputs: HeaderInputs = {
    ...start,
    setActiveTab: (tab) => forwarded.current?.setActiveTab(tab),
    setShowSearchBoxToggler: (flag) => forwarded.current?.setShowSearchBoxToggler(flag),
  };
  const options = homeHeaderOptions(inputs);
  initialHeaders.set(navigation, options);
  shownHeaders.set(navigation, { inputs, forwarded });
  return options;
}

// Whether the header shown already stands for these inputs.
function shows(shown: ShownHeader | undefined, inputs: HeaderInputs): boolean {
  if (!shown) return false;
  const same = shown.inputs.activeTab === inputs.activeTab && shown.inputs.showSearchBoxToggler === inputs.showSearchBoxToggler;
  if (shown.forwarded) return same;
  return same && shown.inputs.setActiveTab === inputs.setActiveTab && shown.inputs.setShowSearchBoxToggler === inputs.setShowSearchBoxToggler;
}

/**
 * Draws nothing: sets the home tab's header (selector, menu and logo, search and filter) whenever
 * one of its inputs changes, unless the header already shows them.
 */
export function HomeHeader({ activeTab, setActiveTab, showSearchBoxToggler, setShowSearchBoxToggler, navigation }: HomeHeaderProps) {
  useLayoutEffect(() => {
    const inputs = { activeTab, setActiveTab, showSearchBoxToggler, setShowSearchBoxToggler };
    const shown = shownHeaders.get(navigation);
    if (shown?.forwarded) shown.forwarded.current = inputs;
    if (shows(shown, inputs)) return;
    navigation.setOptions(homeHeaderOptions(inputs));
    shownHeaders.set(navigation, { inputs });
  }, [navigation, activeTab, setActiveTab, showSearchBoxToggler, setShowSearchBoxToggler]);
  return null;
}
