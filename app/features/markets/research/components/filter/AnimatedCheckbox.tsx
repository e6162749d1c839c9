import { memo, useEffect } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Polyline, Rect } from 'react-native-svg';

import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { CHECKBOX_MOTION_MS, TICK_LENGTH, TICK_POINTS } from './checkboxTick';

export { CHECKBOX_MOTION_MS, TICK_LENGTH };

const AnimatedRect = Animated.createAnimatedComponent(Rect);
const AnimatedPolyline = Animated.createAnimatedComponent(Polyline);

function AnimatedCheckboxBase({ checked }: { checked: boolean }) {
  const scheme = useColorScheme();
  const clear = colorTheme({ scheme, light: colors.primary[600], dark: colors.primary[200] });
  const progress = useSharedValue(checked ? 1 : 0);

  useEffect(() => {
    progress.value = withTiming(checked ? 1 : 0, { duration: CHECKBOX_MOTION_MS });
  }, [checked, progress]);

  // The ticked frame fades in over the clear one: the colour runs from one to the other with the progress.
  const tickedFrameProps = useAnimatedProps(() => ({ opacity: progress.value }));
  const tickProps = useAnimatedProps(() => ({ strokeDashoffset: TICK_LENGTH * (1 - progress.value) }));

  return (
    <Svg width={16} height={16} viewBox="0 0 48 48" testID={checked ? 'checkbox-ticked' : 'checkbox-clear'}>
      <Rect x={2} y={2} width={45} height={45} rx={14} strokeWidth={4} fill={clear} stroke={clear} />
      <AnimatedRect
        x={2}
        y={2}
        width={45}
        height={45}
        rx={14}
        strokeWidth={4}
        fill={colors.secondary[700]}
        stroke={colors.secondary[700]}
        animatedProps={tickedFrameProps}
      />
      <AnimatedPolyline
        points={TICK_POINTS}
        stroke={colors.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        strokeDasharray={TICK_LENGTH}
        animatedProps={tickProps}
      />
    </Svg>
  );
}

/** A checkbox whose frame fills and whose tick draws itself in 300 ms. */
export const AnimatedCheckbox = memo(AnimatedCheckboxBase);
