/*
 * Draws the calendar chart as SVG, plus the round marker that sits over it while a release is
 * pressed. The chart model already holds positions, bar sizes and path strings, so nothing is
 * scaled here and a change of data arrives as a new model. The marker is kept apart from the SVG
 * and reads its position from motion cells, so following the finger does not redraw the series.
 */
import { memo } from 'react';
import { Platform } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { CellView, type MotionCell } from '@/ui/motion';
import { colors, colorTheme, useColorScheme } from '@/ui/theme';

import { CHART_PADDING, type ChartModel } from '../../model/chartModel';

export type ChartCoordinatesProps = {
  model: ChartModel;
  width: number;
  height: number;
  isDeviationEnabled: boolean;
  isConsensusEnabled: boolean;
};

// The application's Roboto Regular face; a browser falls back by itself.
const AXIS_FONT = { fontFamily: Platform.OS === 'web' ? 'Roboto-Regular, sans-serif' : 'Roboto-Regular', fontSize: 12 } as const;

/**
 * `width` and `height` must be the size the model was computed for, since its coordinates are used
 * as they are. Later siblings paint over earlier ones: grid, deviation bars, actual line and dots,
 * then the consensus line on top. The dots are drawn even when there is no actual path.
 */
function ChartCoordinatesBase({ model, width, height, isDeviationEnabled, isConsensusEnabled }: ChartCoordinatesProps) {
  const scheme = useColorScheme();
  const labelColor = colorTheme({ scheme, light: colors.primary[800], dark: colors.primary[200] });
  // The lower edge of the plot area. Date labels sit 18 below it, so the bottom padding must leave
  // room for them: with a height of 200 and a padding of 30, the edge is at 170 and the label
  // baseline at 188.
  const bottom = height - CHART_PADDING.bottom;
  return (
    <Svg width={width} height={height} testID="chart-svg">
      <G>
        {model.yTicks.map((tick) => (
          <G key={`y${tick.position}`}>
            <Line x1={CHART_PADDING.left} x2={width - CHART_PADDING.right} y1={tick.position} y2={tick.position} stroke={colors.primary[300]} strokeWidth={0.5} />
            <SvgText x={CHART_PADDING.left - 4} y={tick.position + 4} textAnchor="end" fill={labelColor} {...AXIS_FONT}>
              {tick.label}
            </SvgText>
          </G>
        ))}
        {/* Chosen by the model so that they stand apart and inside the chart. */}
        {model.xTicks.map((tick) => (
          <SvgText
            key={`x${tick.label}`}
            x={tick.position}
            y={bottom + 18}
            textAnchor="middle"
            fill={labelColor}
            {...AXIS_FONT}
          >
            {tick.label}
          </SvgText>
        ))}
      </G>
      {isDeviationEnabled ? (
        <G testID="chart-deviation" opacity={0.7}>
          {model.bars.map((bar) => (
            <Rect key={bar.index} x={bar.x} y={bar.y} width={bar.width} height={bar.height} fill={colors.secondary[500]} />
          ))}
        </G>
      ) : null}
      {model.actualPath ? <Path testID="chart-actual" d={model.actualPath} stroke={colors.brand[300]} strokeWidth={2} fill="none" /> : null}
      <G testID="chart-actual-points">
        {model.actualDots.map((dot) => (
          <Circle key={dot.index} cx={dot.x} cy={dot.y} r={3} fill={colors.brand[300]} />
        ))}
      </G>
      {isConsensusEnabled && model.consensusPath ? (
        <Path testID="chart-consensus" d={model.consensusPath} stroke={colors.error[300]} strokeWidth={2} fill="none" />
      ) : null}
    </Svg>
  );
}

/** The chart's axes and series, drawn again only when the model, the size or a switch changes. */
export const ChartCoordinates = memo(ChartCoordinatesBase);

export type ChartToolTipSelectionProps = {
  /** The pressed release's position, and its actual's height (null without one). */
  x: MotionCell<number>;
  y: MotionCell<number | null>;
  isActive: boolean;
};

/**
 * Half the marker's side, also subtracted from both coordinates so that its centre, not its
 * corner, lands on the point.
 */
const MARKER_RADIUS = 5;

/** The pressed release's mark on the actual line, following the finger on its own; nothing when not pressed. */
export function ChartToolTipSelection({ x, y, isActive }: ChartToolTipSelectionProps) {
  if (!isActive) return null;
  return (
    <CellView
      testID="chart-marker"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: MARKER_RADIUS * 2,
        height: MARKER_RADIUS * 2,
        borderRadius: MARKER_RADIUS,
        backgroundColor: colors.info[200],
      }}
      cellStyle={() => {
        'worklet';
        // Null means the release has no actual, while 0 is a real height at the top edge, hence
        // the strict check. With x 120 and y 45 the marker moves to 115 and 40; with a null y it
        // turns transparent and the 0 only keeps the transform numeric.
        const top = y.value;
        return {
          opacity: top === null ? 0 : 1,
          transform: [{ translateX: x.value - MARKER_RADIUS }, { translateY: (top ?? 0) - MARKER_RADIUS }],
        };
      }}
    />
  );
}
