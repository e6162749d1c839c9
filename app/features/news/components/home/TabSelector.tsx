/*
 * Places a coloured pill behind two pressable labels and slides it to the active one. Label widths
 * depend on language and font, so each label reports its width after layout, and an effect
 * animates the pill from those measurements. The active tab itself is owned by the parent; a press
 * only asks for the change.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { verticalTouchArea } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { HOME_TAB_ORDER, HomeTabs, homeTabLabelKey } from '../../model/homeTabs';

export type TabSelectorProps = { activeTab: HomeTabs; setActiveTab: (tab: HomeTabs) => void };

const DURATION_MS = 200;
// The pill is drawn 24 high; its touch area reaches the minimum around it.
const PILL_TOUCH_AREA = verticalTouchArea(24);

function TabSelectorBase({ activeTab, setActiveTab }: TabSelectorProps) {
  const { t } = useTranslation();
  // Both start at 0, so the pill has no width until the active label has been measured.
  const [widths, setWidths] = useState<Record<HomeTabs, number>>({ News: 0, Analysis: 0 });
  // The lazy initializer creates the animated value once and keeps it across renders, so a new
  // animation starts from where the pill is now.
  const [left] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));

  // Runs on a tab change and also when a width changes, for example after a language switch. The
  // native driver is off because it cannot animate the layout properties left and width.
  useEffect(() => {
    // The second label starts where the first ends. With widths of 70 and 90, Analysis puts the
    // pill at left 70 with width 90; a gap between the labels would have to be added here.
    const toLeft = activeTab === HomeTabs.News ? 0 : widths.News;
    Animated.parallel([
      Animated.timing(left, { toValue: toLeft, duration: DURATION_MS, useNativeDriver: false }),
      Animated.timing(width, { toValue: widths[activeTab], duration: DURATION_MS, useNativeDriver: false }),
    ]).start();
  }, [activeTab, widths, left, width]);

  return (
    <View className="flex-row items-center" accessibilityRole="tablist" testID="HeaderSectionSelector">
      <Animated.View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, bottom: 0, borderRadius: 9999, backgroundColor: colors.secondary[700], left, width }}
      />
      {HOME_TAB_ORDER.map((tab) => {
        const selected = tab === activeTab;
        return (
          <Pressable
            key={tab}
            testID={`HeaderSection-${tab.toLowerCase()}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              if (!selected) setActiveTab(tab);
            }}
            onLayout={(event) => {
              const measured = event.nativeEvent.layout.width;
              // Returning the previous object for an unchanged width avoids another render and a
              // restarted animation.
              setWidths((previous) => (previous[tab] === measured ? previous : { ...previous, [tab]: measured }));
            }}
            style={PILL_TOUCH_AREA}
            className="px-3.5"
          >
            <Text className={selected ? 'font-medium text-white' : 'font-medium text-black dark:text-white'} style={selected ? { color: colors.white } : undefined}>
              {t(homeTabLabelKey(tab))}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The News / Analysis selector in the home header, with a sliding pill. */
export const TabSelector = memo(TabSelectorBase);
