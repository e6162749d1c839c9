/*
 * Draws a release history as a chart with a tooltip that follows the finger. The data is filtered,
 * then turned into a model of pixel positions for the measured width, which the drawing and the
 * press handling share. A press writes the finger's x into a motion cell; derived cells turn it
 * into the nearest release, its texts and the marker position. React state changes only when a
 * press starts or ends, so sliding needs no new render of the chart. The series switches come from
 * ChartProvider, which has to wrap the content.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { EventHistorical } from '@/services/calendar';

import { useDerivedCell, useMotionCell } from '@/ui/motion';

import { buildChartModel, getDate, nearestIndexOf, tooltipValue } from '../../model/chartModel';
import { filterData } from '../../model/history';
import { ChartProvider, useChartContext } from './ChartContext';
import { ChartCoordinates, ChartToolTipSelection } from './ChartCoordinates';
import { ChartSwitches } from './ChartSwitches';
import { ChartTooltip } from './ChartTooltip';

/**
 * Used for both the model and the drawn area; if the two differed, the points and marker would sit
 * at the wrong height.
 */
export const CHART_HEIGHT = 304;

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

function CalendarChartContentBase({ data }: { data: readonly EventHistorical[] }) {
  const { t } = useTranslation('translation', { keyPrefix: 'components.calendar_chart' });
  const { isDeviationEnabled, isConsensusEnabled } = useChartContext();
  // Zero until the first layout, and nothing is drawn before that.
  const [width, setWidth] = useState(0);
  // Only the start and the end of a press draw here; the finger's moves stay with the cells below.
  const [isActive, setIsActive] = useState(false);

  const points = useMemo(() => filterData(data), [data]);
  const model = useMemo(() => buildChartModel(points, width, CHART_HEIGHT), [points, width]);
  const monthNames = MONTH_KEYS.map((key) => t(`months.${key}`));
  // The array above is new on each render, so the joined text serves as its key. The months keep
  // their identity until a name changes, for example with the language, and the date cell is not
  // rebuilt for nothing.
  const monthsKey = monthNames.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the names, kept while they read the same
  const months = useMemo(() => monthNames, [monthsKey]);
  // Parallel arrays in the order of points: one index gives the date and values of a release here
  // and its position in xs and actualYs.
  const series = useMemo(
    () => ({
      dates: points.map((point) => point.dateUtc),
      actuals: points.map((point) => point.actual),
      deviations: points.map((point) => point.ratioDeviation),
      consensuses: points.map((point) => point.consensus),
    }),
    [points],
  );
  const { xs, actualYs } = model;

  // The press state: where the finger is, and the release nearest to it.
  const fingerX = useMotionCell<number | null>(null);
  // Index of the release nearest to the finger, or -1 when nothing is pressed. The cells below all
  // read it, so they agree on one release.
  const pressed = useDerivedCell(() => {
    'worklet';
    const x = fingerX.value;
    return x === null ? -1 : nearestIndexOf(xs, x);
  }, [xs]);
  const { dates, actuals, deviations, consensuses } = series;
  const dateText = useDerivedCell(() => {
    'worklet';
    const index = pressed.value;
    return index < 0 ? '' : getDate(dates[index], months);
  }, [dates, months]);
  const actualText = useDerivedCell(() => {
    'worklet';
    // Without a press the index is -1, so tooltipValue receives undefined and has to cope with it.
    return tooltipValue(actuals[pressed.value]);
  }, [actuals]);
  const deviationText = useDerivedCell(() => {
    'worklet';
    return tooltipValue(deviations[pressed.value]);
  }, [deviations]);
  const consensusText = useDerivedCell(() => {
    'worklet';
    return tooltipValue(consensuses[pressed.value]);
  }, [consensuses]);
  const markerX = useDerivedCell(() => {
    'worklet';
    return xs[pressed.value] ?? 0;
  }, [xs]);
  const markerY = useDerivedCell(() => {
    'worklet';
    // Null when there is no position to mark, unlike x, which falls back to 0.
    return actualYs[pressed.value] ?? null;
  }, [actualYs]);

  // Rounding keeps fractional layout changes from rebuilding the model: 359.6 and 360.2 both give
  // 360.
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width)), []);
  const press = useCallback(
    (event: GestureResponderEvent) => {
      // Set before the tooltip is shown, so that its first drawing can already use the pressed
      // release.
      fingerX.set(event.nativeEvent.locationX);
      setIsActive(true);
    },
    [fingerX],
  );
  const move = useCallback(
    (event: GestureResponderEvent) => {
      fingerX.set(event.nativeEvent.locationX);
    },
    [fingerX],
  );
  // Lifting the finger hides the tooltip and the marker.
  const release = useCallback(() => {
    // Also runs when the system takes the touch away, since the terminate handler uses it too;
    // otherwise the tooltip could stay on screen.
    setIsActive(false);
    fingerX.set(null);
  }, [fingerX]);

  // With no points left after filtering, the chart leaves touches to the views around it.
  const canPress = points.length > 0;
  return (
    <View testID="history-chart" className="py-2">
      <View
        style={{ height: CHART_HEIGHT }}
        onLayout={onLayout}
        onStartShouldSetResponder={() => canPress}
        onMoveShouldSetResponder={() => canPress}
        onResponderGrant={press}
        onResponderMove={move}
        onResponderRelease={release}
        // A held press keeps the finger while it slides along the chart.
        onResponderTerminationRequest={() => false}
        onResponderTerminate={release}
        accessibilityLabel={`History chart, ${points.length} releases`}
      >
        {/* The drawings take no touches, so every touch is read against this area. */}
        {width > 0 ? (
          <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width, height: CHART_HEIGHT }}>
            <ChartCoordinates
              model={model}
              width={width}
              height={CHART_HEIGHT}
              isDeviationEnabled={isDeviationEnabled}
              isConsensusEnabled={isConsensusEnabled}
            />
            <ChartToolTipSelection x={markerX} y={markerY} isActive={isActive} />
          </View>
        ) : null}
        {isActive ? <ChartTooltip dateUtc={dateText} actual={actualText} deviation={deviationText} consensus={consensusText} /> : null}
      </View>
      <ChartSwitches />
    </View>
  );
}

/**
 * Without the provider around it this throws, because it reads the switches from the context.
 */
export const CalendarChartContent = memo(CalendarChartContentBase);

/** The release history of the last two years: actual line and points, consensus line, deviation bars. */
export function CalendarChart({ data }: { data: readonly EventHistorical[] }) {
  return (
    <ChartProvider>
      <CalendarChartContent data={data} />
    </ChartProvider>
  );
}
