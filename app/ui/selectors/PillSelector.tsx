import { Fragment, useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { MotionView, timing, useAnimatedNumber, useMotionStyle } from '@/ui/motion';
import { colors } from '@/ui/theme';

/** How long the highlight takes to slide under a newly chosen label. */
export const PILL_MOTION_MS = 200;

const PILL_MOTION = timing(PILL_MOTION_MS);

/** What each label of a pill selector is handed: its place in the row and the report of its width. */
type PillProps<T extends string> = {
  tab: T;
  active: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
};

export type PillSelectorProps<T extends string> = {
  /** The labels, left to right. */
  tabs: readonly T[];
  activeTab: T;
  renderPill: (props: PillProps<T>) => ReactNode;
  testID?: string;
  highlightTestID?: string;
  className?: string;
};

/**
 * A row of labels with a filled pill (secondary-700, the row's full height) behind the active
 * one: each label reports its laid-out width, and whenever the active label or a width changes
 * the pill's left edge and width slide there. Both start at 0, so the pill grows into place once
 * the labels are measured. The labels themselves are the caller's.
 */
export function PillSelector<T extends string>({ tabs, activeTab, renderPill, testID, highlightTestID, className }: PillSelectorProps<T>) {
  const [widths, setWidths] = useState<Partial<Record<T, number>>>({});
  const before = tabs.slice(0, Math.max(0, tabs.indexOf(activeTab)));
  const left = useAnimatedNumber(before.reduce((sum, tab) => sum + (widths[tab] ?? 0), 0), PILL_MOTION, 0);
  const width = useAnimatedNumber(widths[activeTab] ?? 0, PILL_MOTION, 0);
  const leftStyle = useMotionStyle(left, { left: {} });
  const widthStyle = useMotionStyle(width, { width: {} });

  const measured = useCallback((tab: T, value: number) => {
    setWidths((previous) => (previous[tab] === value ? previous : { ...previous, [tab]: value }));
  }, []);

  return (
    <View testID={testID} accessibilityRole="tablist" className={className ?? 'flex-row items-center'}>
      <MotionView
        testID={highlightTestID}
        pointerEvents="none"
        style={[{ position: 'absolute', top: 0, bottom: 0, borderRadius: 9999, backgroundColor: colors.secondary[700] }, leftStyle, widthStyle]}
      />
      {tabs.map((tab) => (
        <Fragment key={tab}>{renderPill({ tab, active: tab === activeTab, onLayout: (event) => measured(tab, event.nativeEvent.layout.width) })}</Fragment>
      ))}
    </View>
  );
}
