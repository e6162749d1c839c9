import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MotionText, MotionView, timing, useAnimatedNumber, useMotionStyle } from '@/ui/motion';
import { fontFamilyOf } from '@/ui/text/fonts';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { highlightTarget, PREMIUM_TAB_ORDER, premiumTabLabelKey, PremiumTabs, type PillWidths } from '../../model/premiumTabs';

export const PILL_MOTION_MS = 200;

const PILL_MOTION = timing(PILL_MOTION_MS);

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
  const progress = useAnimatedNumber(active ? 1 : 0, PILL_MOTION);
  const labelStyle = useMotionStyle(progress, { color: { input: [0, 1], colors: [idle, colors.white] } });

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
      <MotionText style={[{ fontFamily: LABEL_FONT, fontWeight: '500', textAlign: 'center' }, labelStyle]}>{t(premiumTabLabelKey(tab))}</MotionText>
    </Pressable>
  );
}

function TabSelectorBase({ activeTab, setActiveTab }: TabSelectorProps) {
  const [widths, setWidths] = useState<PillWidths>({ Insights: 0, Signals: 0 });
  const target = highlightTarget(activeTab, widths);
  // Both start at 0, so the highlight grows into place once the pills are measured.
  const left = useAnimatedNumber(target.left, PILL_MOTION, 0);
  const width = useAnimatedNumber(target.width, PILL_MOTION, 0);
  const leftStyle = useMotionStyle(left, { left: {} });
  const widthStyle = useMotionStyle(width, { width: {} });

  const onWidth = useCallback((tab: PremiumTabs, measured: number) => {
    setWidths((previous) => (previous[tab] === measured ? previous : { ...previous, [tab]: measured }));
  }, []);

  return (
    <View
      testID="premium-tab-selector"
      accessibilityRole="tablist"
      className="flex-row items-center self-center overflow-hidden rounded-full bg-gray-200 dark:bg-primary-900"
    >
      <MotionView
        testID="premium-pill-highlight"
        pointerEvents="none"
        style={[{ position: 'absolute', bottom: 0, top: 0, borderRadius: 9999, backgroundColor: colors.secondary[700] }, leftStyle, widthStyle]}
      />
      {PREMIUM_TAB_ORDER.map((tab) => (
        <Pill key={tab} tab={tab} active={tab === activeTab} onSelect={setActiveTab} onWidth={onWidth} />
      ))}
    </View>
  );
}

/** The Insights / Signals pills of the research header, with a highlight that slides under the active one. */
export const TabSelector = memo(TabSelectorBase);
