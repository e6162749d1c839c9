import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { fontFamilyOf } from '@/ui/text/fonts';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { highlightTarget, PREMIUM_TAB_ORDER, premiumTabLabelKey, PremiumTabs, type PillWidths } from '../../premiumTabs';

export const PILL_MOTION_MS = 200;

export type TabSelectorProps = { activeTab: PremiumTabs; setActiveTab: (tab: PremiumTabs) => void };

type PillProps = {
  tab: PremiumTabs;
  active: boolean;
  onSelect: (tab: PremiumTabs) => void;
  onWidth: (tab: PremiumTabs, width: number) => void;
};

const LABEL_FONT = fontFamilyOf('font-medium', Platform.OS === 'web');

function Pill({ tab, active, onSelect, onWidth }: PillProps) {
  const { t } = useTranslation();
  const scheme = useColorScheme();
  const idle = colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[200] });
  const progress = useSharedValue(active ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(active ? 1 : 0, { duration: PILL_MOTION_MS });
  }, [active, progress]);

  const labelStyle = useAnimatedStyle(() => ({ color: interpolateColor(progress.value, [0, 1], [idle, colors.white]) }));

  return (
    <Pressable
      testID={`premium-pill-${tab.toLowerCase()}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={() => onSelect(tab)}
      onLayout={(event: LayoutChangeEvent) => onWidth(tab, event.nativeEvent.layout.width)}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
      className="px-4 py-1.5"
    >
      <Animated.Text style={[{ fontFamily: LABEL_FONT, fontWeight: '500', textAlign: 'center' }, labelStyle]}>{t(premiumTabLabelKey(tab))}</Animated.Text>
    </Pressable>
  );
}

function TabSelectorBase({ activeTab, setActiveTab }: TabSelectorProps) {
  const [widths, setWidths] = useState<PillWidths>({ Insights: 0, Signals: 0 });
  const left = useSharedValue(0);
  const width = useSharedValue(0);

  const onWidth = useCallback((tab: PremiumTabs, measured: number) => {
    setWidths((previous) => (previous[tab] === measured ? previous : { ...previous, [tab]: measured }));
  }, []);

  useEffect(() => {
    const target = highlightTarget(activeTab, widths);
    left.value = withTiming(target.left, { duration: PILL_MOTION_MS });
    width.value = withTiming(target.width, { duration: PILL_MOTION_MS });
  }, [activeTab, widths, left, width]);

  const highlightStyle = useAnimatedStyle(() => ({ left: left.value, width: width.value }));

  return (
    <View
      testID="premium-tab-selector"
      accessibilityRole="tablist"
      className="flex-row items-center self-center overflow-hidden rounded-full bg-gray-200 dark:bg-primary-900"
    >
      <Animated.View
        testID="premium-pill-highlight"
        pointerEvents="none"
        style={[{ position: 'absolute', bottom: 0, top: 0, borderRadius: 9999, backgroundColor: colors.secondary[700] }, highlightStyle]}
      />
      {PREMIUM_TAB_ORDER.map((tab) => (
        <Pill key={tab} tab={tab} active={tab === activeTab} onSelect={setActiveTab} onWidth={onWidth} />
      ))}
    </View>
  );
}

/** The Insights / Signals pills of the research header, with a highlight that slides under the active one. */
export const TabSelector = memo(TabSelectorBase);
