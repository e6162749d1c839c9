/**
 * @jest-environment ./app/services/dates/testing/timeZoneEnvironment.js
 * @time-zone UTC
 */
import { AXIS_CHAR_WIDTH, AXIS_EDGE_MARGIN, AXIS_LABEL_GAP, buildChartModel } from '../chartModel';
import type { ChartPoint } from '../history';

// Monthly or quarterly releases, oldest first, as the chart's points come.
function releases(count: number, everyMonths: number, newest = '2026-12-10T13:30:00Z'): ChartPoint[] {
  const end = new Date(newest);
  return Array.from({ length: count }, (_, k) => {
    const date = new Date(end);
    date.setUTCMonth(end.getUTCMonth() - (count - 1 - k) * everyMonths);
    return { index: count - 1 - k, dateUtc: date.toISOString(), actual: k % 3, ratioDeviation: k % 2 ? 0.4 : -0.3, consensus: 1 };
  });
}

const boxOf = (tick: { position: number; label: string }) => {
  const half = (tick.label.length * AXIS_CHAR_WIDTH) / 2;
  return [tick.position - half, tick.position + half] as const;
};

describe('x-axis labels', () => {
  test.each([
    ['two years monthly, phone width', releases(25, 1), 343],
    ['two years monthly, narrow', releases(25, 1), 180],
    ['two years monthly, tablet width', releases(25, 1), 900],
    ['two years quarterly, ending in December', releases(9, 3), 343],
    ['two years quarterly, very narrow', releases(9, 3), 120],
    ['a year quarterly, small', releases(4, 3), 200],
    ['three months', releases(3, 1), 343],
    ['two releases in one month', releases(2, 0.25 as number, '2026-09-20T08:00:00Z'), 343],
    ['a single release', releases(1, 1), 343],
  ])('%s: labels never closer than the gap, all inside the chart, in time order', (_name, points, width) => {
    const { xTicks } = buildChartModel(points, width, 304);
    expect(xTicks.length).toBeGreaterThan(0);
    xTicks.forEach((tick, k) => {
      const [start, end] = boxOf(tick);
      expect(start).toBeGreaterThanOrEqual(0);
      expect(end).toBeLessThanOrEqual(width);
      expect(tick.label).toMatch(/^\d{4}-([1-9]|1[0-2])$/);
      if (k > 0) {
        expect(start - boxOf(xTicks[k - 1]!)[1]).toBeGreaterThanOrEqual(AXIS_LABEL_GAP);
      }
    });
  });

  test('quarterly releases ending in December no longer draw "2026-9" over "2026-12"', () => {
    // A year of quarterly releases on a small chart: one label per release would overlap.
    const labels = buildChartModel(releases(4, 3), 200, 304).xTicks.map((tick) => tick.label);
    expect(labels).toContain('2026-12');
    expect(labels).not.toContain('2026-9');
    // Labels stand for months at a fixed step, so they read as a time scale.
    expect(labels.length).toBeGreaterThanOrEqual(2);
  });

  test('a wide chart labels more months than a narrow one', () => {
    const wide = buildChartModel(releases(25, 1), 900, 304).xTicks.length;
    const narrow = buildChartModel(releases(25, 1), 180, 304).xTicks.length;
    expect(wide).toBeGreaterThan(narrow);
  });
});

test.each([
  ['one release', releases(1, 1), 300],
  ['two years monthly', releases(25, 1), 343],
  ['two years monthly, narrow', releases(25, 1), 160],
  ['three releases', releases(3, 3), 343],
])('%s: every bar, the newest included, stands inside the plot', (_name, points, width) => {
  const model = buildChartModel(points, width, 304);
  expect(model.bars).toHaveLength(points.length);
  const newest = model.bars[model.bars.length - 1]!;
  expect(newest.x + newest.width).toBeLessThanOrEqual(width - 12 + 1e-9);
  model.bars.forEach((bar) => expect(bar.x).toBeGreaterThanOrEqual(44));
});

describe('the right edge at phone width', () => {
  test.each([
    ['two years monthly', releases(25, 1)],
    ['two years quarterly', releases(9, 3)],
  ])('%s: the newest bar and point stand clear of the edge, the last label off it', (_name, points) => {
    const width = 390;
    const model = buildChartModel(points, width, 304);
    const newestBar = model.bars.reduce((a, b) => (b.x > a.x ? b : a));
    const newestDot = model.actualDots.reduce((a, b) => (b.x > a.x ? b : a));
    expect(width - (newestBar.x + newestBar.width)).toBeGreaterThanOrEqual(20);
    expect(width - (newestDot.x + 3)).toBeGreaterThanOrEqual(20);
    const last = model.xTicks[model.xTicks.length - 1]!;
    expect(width - boxOf(last)[1]).toBeGreaterThanOrEqual(AXIS_EDGE_MARGIN);
  });
});
