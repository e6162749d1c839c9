import { memo } from 'react';
import { Platform, Pressable, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MotionText, timing, useAnimatedNumber, useMotionStyle } from '@/ui/motion';
import { PILL_MOTION_MS, PillSelector } from '@/ui/selectors';
import { fontFamilyOf } from '@/ui/text/fonts';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { PREMIUM_TAB_ORDER, premiumTabLabelKey, type PremiumTabs } from '../../model/premiumTabs';

export { PILL_MOTION_MS };

const PILL_MOTION = timing(PILL_MOTION_MS);

export type TabSelectorProps = { activeTab: PremiumTabs; setActiveTab: (tab: PremiumTabs) => void };

type PillProps = {
  tab: PremiumTabs;
  active: boolean;
  onSelect: (tab: PremiumTabs) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

const LABEL_FONT = fontFamilyOf('font-medium', Platform.OS === 'web');

function Pill({ tab, active, onSelect, onLayout }: PillProps) {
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
      onLayout={onLayout}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
      className="px-4 py-1.5"
    >
      <MotionText style={[{ fontFamily: LABEL_FONT, fontWeight: '500', textAlign: 'center' }, labelStyle]}>{t(premiumTabLabelKey(tab))}</MotionText>
    </Pressable>
  );
}

function TabSelectorBase({ activeTab, setActiveTab }: TabSelectorProps) {
  return (
    <PillSelector
      tabs={PREMIUM_TAB_ORDER}
      activeTab={activeTab}
      testID="premium-tab-selector"
      highlightTestID="premium-pill-highlight"
      className="flex-row items-center self-center overflow-hidden rounded-full bg-gray-200 dark:bg-primary-900"
      renderPill={({ tab, active, onLayout }) => <Pill key={tab} tab={tab} active={active} onSelect={setActiveTab} onLayout={onLayout} />}
    />
  );
}

/** The Insights / Signals pills of the research header, with a highlight that slides under the active one. */
export const TabSelector = memo(TabSelectorBase);
