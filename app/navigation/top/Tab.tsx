import { memo, useEffect, useMemo } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { cellWidth, TabRow, UNDERLINE_DURATION_MS, underlineLook, type TabProps } from './TabRow';

export { cellWidth, UNDERLINE_DURATION_MS };
export type { TabItem, TabProps } from './TabRow';

function TabBase(props: TabProps) {
  const { tabs, position } = props;
  const width = useMemo(() => cellWidth(tabs.length), [tabs.length]);
  const offset = useSharedValue(position * width);

  useEffect(() => {
    offset.value = withTiming(position * width, {
      duration: UNDERLINE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [offset, position, width]);

  const underlineStyle = useAnimatedStyle(() => ({ left: `${offset.value}%` }));

  return (
    <TabRow
      {...props}
      underline={<Animated.View pointerEvents="none" testID="TabsBarUnderline" style={[underlineLook(width), underlineStyle]} />}
    />
  );
}

/** The top tab row: upper-case labels of equal width over a sliding underline. */
export const Tab = memo(TabBase);
