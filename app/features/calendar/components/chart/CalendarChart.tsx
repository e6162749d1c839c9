import { memo, useCallback, useMemo, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { EventHistorical } from '@/services/calendar';

import { buildChartModel, getDate, tooltipValue } from '../../model/chartModel';
import { filterData } from '../../model/history';
import { ChartProvider, useChartContext } from './ChartContext';
import { ChartCoordinates, ChartToolTipSelection } from './ChartCoordinates';
import { ChartSwitches } from './ChartSwitches';
import { ChartTooltip } from './ChartTooltip';

export const CHART_HEIGHT = 304;

const MONTH_KEYS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

function CalendarChartContentBase({ data }: { data: readonly EventHistorical[] }) {
  const { t } = useTranslation('translation', { keyPrefix: 'components.calendar_chart' });
  const { isDeviationEnabled, isConsensusEnabled } = useChartContext();
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState(-1);

  const points = useMemo(() => filterData(data), [data]);
  const model = useMemo(() => buildChartModel(points, width, CHART_HEIGHT), [points, width]);
  const months = MONTH_KEYS.map((key) => t(`months.${key}`));

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width)), []);
  // The release nearest to the finger; lifting it hides the tooltip.
  const track = useCallback(
    (event: GestureResponderEvent) => {
      const index = model.nearestIndex(event.nativeEvent.locationX);
      setPressed((current) => (current === index ? current : index));
    },
    [model],
  );
  const release = useCallback(() => setPressed(-1), []);

  const point = pressed >= 0 ? points[pressed] : undefined;
  return (
    <View testID="history-chart" className="py-2">
      <View
        style={{ height: CHART_HEIGHT }}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={track}
        onResponderMove={track}
        onResponderRelease={release}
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
            <ChartToolTipSelection
              x={point ? model.xs[pressed]! : 0}
              y={point ? model.actualY(pressed) : undefined}
              isActive={!!point}
              width={width}
              height={CHART_HEIGHT}
            />
          </View>
        ) : null}
        {point ? (
          <ChartTooltip
            dateUtc={getDate(point.dateUtc, months)}
            actual={tooltipValue(point.actual)}
            deviation={tooltipValue(point.ratioDeviation)}
            consensus={tooltipValue(point.consensus)}
          />
        ) : null}
      </View>
      <ChartSwitches />
    </View>
  );
}

export const CalendarChartContent = memo(CalendarChartContentBase);

/** The release history of the last two years: actual line and points, consensus line, deviation bars. */
export function CalendarChart({ data }: { data: readonly EventHistorical[] }) {
  return (
    <ChartProvider>
      <CalendarChartContent data={data} />
    </ChartProvider>
  );
}
