import { memo, useMemo } from 'react';

import { MotionView, timing, useAnimatedNumber, useMotionStyle } from '@/ui/motion';

import { cellWidth, TabRow, UNDERLINE_DURATION_MS, underlineLook, type TabProps } from './TabRow';

export { cellWidth };
export type { TabProps } from './TabRow';

const SLIDE = timing(UNDERLINE_DURATION_MS, { easing: 'inOutEase' });

function TabBase(props: TabProps) {
  const { tabs, position } = props;
  const width = useMemo(() => cellWidth(tabs.length), [tabs.length]);
  const offset = useAnimatedNumber(position * width, SLIDE);
  const underlineStyle = useMotionStyle(offset, { left: { unit: '%' } });

  return (
    <TabRow
      {...props}
      underline={<MotionView pointerEvents="none" testID="TabsBarUnderline" style={[underlineLook(width), underlineStyle]} />}
    />
  );
}

/** The top tab row: upper-case labels of equal width over a sliding underline. */
export const Tab = memo(TabBase);
