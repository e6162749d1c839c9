/*
 * Draws one pressable pill per entry of HOME_TAB_ORDER inside a PillSelector and reports presses
 * to the owner. The component holds no selection of its own: the highlight follows activeTab, and
 * a press only calls setActiveTab, so nothing moves until the owner passes a new value back.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { verticalTouchArea } from '@/ui/buttons';
import { PillSelector } from '@/ui/selectors';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { HOME_TAB_ORDER, homeTabLabelKey, type HomeTabs } from '../../model/homeTabs';

export type TabSelectorProps = { activeTab: HomeTabs; setActiveTab: (tab: HomeTabs) => void };

// The pill is drawn 24 high; its touch area reaches the minimum around it.
const PILL_TOUCH_AREA = verticalTouchArea(24);

/**
 * Wrapped in memo below, so a parent render with the same activeTab and the same setActiveTab
 * reference skips this one.
 */
function TabSelectorBase({ activeTab, setActiveTab }: TabSelectorProps) {
  const { t } = useTranslation();
  return (
    <PillSelector
      tabs={HOME_TAB_ORDER}
      activeTab={activeTab}
      testID="HeaderSectionSelector"
      renderPill={({ tab, active, onLayout }) => (
        <Pressable
          testID={`HeaderSection-${tab.toLowerCase()}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: active }}
          onPress={() => {
            // Pressing the pill that is already active does nothing, so setActiveTab is only
            // called for a real change.
            if (!active) setActiveTab(tab);
          }}
          onLayout={onLayout}
          style={PILL_TOUCH_AREA}
          className="px-3.5"
        >
          <Text className={active ? 'font-medium text-white' : 'font-medium text-black dark:text-white'} style={active ? { color: colors.white } : undefined}>
            {t(homeTabLabelKey(tab))}
          </Text>
        </Pressable>
      )}
    />
  );
}

/** The News / Analysis selector in the home header, with a sliding pill. */
export const TabSelector = memo(TabSelectorBase);
