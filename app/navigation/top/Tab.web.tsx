import { memo, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { timing, useAnimatedNumber } from '@/ui/motion';

import { cellWidth, TabRow, UNDERLINE_DURATION_MS, underlineLook, type TabProps } from './TabRow';

export { cellWidth, UNDERLINE_DURATION_MS };
export type { TabItem, TabProps } from './TabRow';

const SLIDE = timing(UNDERLINE_DURATION_MS, { easing: Easing.inOut(Easing.ease) });

function TabBase(props: TabProps) {
  const { tabs, position } = props;
  const width = useMemo(() => cellWidth(tabs.length), [tabs.length]);
  const offset = useAnimatedNumber(position * width, SLIDE);
  const left = useMemo(() => offset.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }), [offset]);

  return (
    <TabRow
      {...props}
      underline={<Animated.View pointerEvents="none" testID="TabsBarUnderline" style={[underlineLook(width), { left }]} />}
    />
  );
}

/** The top tab row: upper-case labels of equal width over a sliding underline (web: React Native's own Animated). */
export const Tab = memo(TabBase);
