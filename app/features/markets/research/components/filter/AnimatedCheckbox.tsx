import { memo } from 'react';
import Svg, { Polyline, Rect } from 'react-native-svg';

import { createMotionComponent, timing, useAnimatedNumber, useMotionProps } from '@/ui/motion';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { CHECKBOX_MOTION_MS, TICK_LENGTH, TICK_POINTS } from '../../model/checkboxTick';

export { CHECKBOX_MOTION_MS, TICK_LENGTH };

const CHECKBOX_MOTION = timing(CHECKBOX_MOTION_MS);
const MotionRect = createMotionComponent(Rect);
const MotionPolyline = createMotionComponent(Polyline);
// The frame's stroke reaches one unit past the 48-unit canvas at the right and the bottom.
const SHOW_STROKE = { overflow: 'visible' } as const;

function AnimatedCheckboxBase({ checked }: { checked: boolean }) {
  const scheme = useColorScheme();
  const clear = colorTheme({ scheme, light: colors.primary[600], dark: colors.primary[200] });
  const progress = useAnimatedNumber(checked ? 1 : 0, CHECKBOX_MOTION);

  // The ticked frame fades in over the clear one: the colour runs from one to the other with the progress.
  const tickedFrameProps = useMotionProps(progress, { opacity: {} });
  const tickProps = useMotionProps(progress, { strokeDashoffset: { input: [0, 1], output: [TICK_LENGTH, 0] } });

  return (
    <Svg width={16} height={16} viewBox="0 0 48 48" style={SHOW_STROKE} testID={checked ? 'checkbox-ticked' : 'checkbox-clear'}>
      <Rect x={2} y={2} width={45} height={45} rx={14} strokeWidth={4} fill={clear} stroke={clear} />
      <MotionRect
        x={2}
        y={2}
        width={45}
        height={45}
        rx={14}
        strokeWidth={4}
        fill={colors.secondary[700]}
        stroke={colors.secondary[700]}
        {...tickedFrameProps}
      />
      <MotionPolyline
        points={TICK_POINTS}
        stroke={colors.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
        strokeDasharray={TICK_LENGTH}
        {...tickProps}
      />
    </Svg>
  );
}

/** A checkbox whose frame fills and whose tick draws itself in 300 ms. */
export const AnimatedCheckbox = memo(AnimatedCheckboxBase);
