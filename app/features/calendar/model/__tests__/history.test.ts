/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone UTC
 */
import type { EventHistorical } from '@/services/calendar';

import { buildChartModel, CHART_PADDING, getDate, tooltipValue } from '../chartModel';
import { filterData } from '../history';

const record = (dateUtc: string, actual: number | null, consensus: number | null = null, ratioDeviation: number | null = null): EventHistorical => ({
  dateUtc,
  actual,
  consensus,
  ratioDeviation,
  revised: null,
  isBetterThanExpected: null,
});

describe('filterData', () => {
  test('keeps the two years up to the newest release, oldest first', () => {
    const history = [
      record('2026-06-01T12:00:00Z', 3),
      record('2025-06-01T12:00:00Z', 2),
      record('2024-06-01T12:00:00Z', 1),
      record('2024-05-31T12:00:00Z', 0),
      record('2021-01-01T00:00:00Z', -1),
    ];
    expect(filterData(history).map((point) => [point.index, point.actual])).toEqual([
      [2, 1],
      [1, 2],
      [0, 3],
    ]);
  });

  test('a newest release on 29 February starts the window on 1 March', () => {
    const history = [record('2028-02-29T08:00:00Z', 1), record('2026-03-01T08:00:00Z', 2), record('2026-02-28T08:00:00Z', 3)];
    expect(filterData(history).map((point) => point.actual)).toEqual([2, 1]);
  });

  test('no history, or no readable date, gives no points', () => {
    expect(filterData([])).toEqual([]);
    expect(filterData([record('', 1)])).toEqual([]);
  });
});

describe('chart model', () => {
  test('a single release is one point in the middle', () => {
    const model = buildChartModel(filterData([record('2026-06-01T12:00:00Z', 2, 1.5, 0.33)]), 300, 304);
    expect(model.xs).toHaveLength(1);
    // The middle of the plot, between the axis labels and the room kept at the right.
    expect(model.xs[0]).toBeCloseTo((CHART_PADDING.left + 300 - CHART_PADDING.right) / 2);
    expect(model.actualDots).toHaveLength(1);
    expect(model.actualPath).toMatch(/^M[\d.]+,[\d.]+Z?$/);
    expect(model.bars).toHaveLength(1);
    expect(Number.isFinite(model.actualY(0)!)).toBe(true);
  });

  test('missing values leave gaps: the line breaks and no bar or point is drawn there', () => {
    const points = filterData([
      record('2026-04-01T00:00:00Z', 3, 3, 0.1),
      record('2026-03-01T00:00:00Z', null, 2, null),
      record('2026-02-01T00:00:00Z', 1, null, -0.1),
      record('2026-01-01T00:00:00Z', 0.5, 1, 0),
    ]);
    const model = buildChartModel(points, 400, 304);
    expect(model.actualPath.match(/M/g)).toHaveLength(2);
    expect(model.consensusPath.match(/M/g)).toHaveLength(2);
    expect(model.actualDots.map((dot) => dot.index)).toEqual([0, 1, 3]);
    expect(model.bars.map((bar) => bar.index)).toEqual([0, 1, 3]);
    expect(model.xs).toEqual([...model.xs].sort((a, b) => a - b));
    expect(model.nearestIndex(model.xs[2]! + 1)).toBe(2);
  });

  test('releases without any value still give finite scales and no paths', () => {
    const model = buildChartModel(filterData([record('2026-04-01T00:00:00Z', null), record('2026-03-01T00:00:00Z', null)]), 300, 304);
    expect(model.actualPath).toBe('');
    expect(model.yTicks.every((tick) => Number.isFinite(tick.position))).toBe(true);
  });

  test('no points at all', () => {
    const model = buildChartModel([], 300, 304);
    expect([model.xs, model.actualDots, model.bars, model.xTicks]).toEqual([[], [], [], []]);
    expect(model.nearestIndex(10)).toBe(-1);
  });

  test('axis labels are year and month', () => {
    const model = buildChartModel(filterData([record('2024-03-05T12:00:00Z', 1)]), 300, 304);
    expect(model.xTicks.map((tick) => tick.label)).toEqual(['2024-3']);
  });
});

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
test.each([
  ['2024-03-05T12:00:00Z', 'Mar 5, 2024'],
  ['2024-12-31T23:30:00Z', 'Dec 31, 2024'],
  ['', ''],
])('getDate(%p) is %p', (date, text) => {
  expect(getDate(date, MONTHS)).toBe(text);
});

test.each([
  [2, '2.00'],
  [-0.125, '-0.13'],
  [-0.001, '0.00'],
  [null, '-'],
  [Number.NaN, '-'],
])('tooltip value %p', (value, text) => {
  expect(tooltipValue(value)).toBe(text);
});
