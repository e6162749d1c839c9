import { memo } from 'react';
import Svg, { Polyline, Rect } from 'react-native-svg';

import { timing, useAnimatedNumberState } from '@/ui/motion';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { CHECKBOX_MOTION_MS, TICK_LENGTH, TICK_POINTS } from './checkboxTick';

export { CHECKBOX_MOTION_MS, TICK_LENGTH };

const CHECKBOX_MOTION = timing(CHECKBOX_MOTION_MS);

function AnimatedCheckboxBase({ checked }: { checked: boolean }) {
  const scheme = useColorScheme();
  const clear = colorTheme({ scheme, light: colors.primary[600], dark: colors.primary[200] });
  // The drawing is redrawn on each frame of the 300 ms: SVG attributes are not styles Animated can drive on the web.
  const progress = useAnimatedNumberState(checked ? 1 : 0, CHECKBOX_MOTION);

  return (
    <Svg width={16} height={16} viewBox="0 0 48 48" testID={checked ? 'checkbox-ticked' : 'checkbox-clear'}>
      <Rect x={2} y={2} width={45} height={45} rx={14} strokeWidth={4} fill={clear} stroke={clear} />
      {/* The ticked frame fades in over the clear one: the colour runs from one to the other with the progress. */}
      <Rect
        x={2}
        y={2}
        width={45}
        height={45}
        rx={14}
        strokeWidth={4}
        fill={colors.secondary[700]}
        stroke={colors.secondary[700]}
        opacity={progress}
      />
      <Polyline
        points={TICK_POINTS}
        stroke={colors.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        strokeDasharray={TICK_LENGTH}
        strokeDashoffset={TICK_LENGTH * (1 - progress)}
      />
    </Svg>
  );
}

/** A checkbox whose frame fills and whose tick draws itself in 300 ms (web: React Native's own Animated). */
export const AnimatedCheckbox = memo(AnimatedCheckboxBase);
