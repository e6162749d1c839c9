// The geometry of the history chart: scales and paths from d3 over the
// chart's points, drawn by react-native-svg. Pure, so the drawing can be
// checked without a screen: missing values leave gaps, a single release is
// one point in the middle, and no value at all still gives finite scales.
import { scaleLinear, scaleTime } from 'd3-scale';
import { line } from 'd3-shape';

import type { ChartPoint } from './history';

export type ChartPadding = { top: number; right: number; bottom: number; left: number };
export const CHART_PADDING: ChartPadding = { top: 12, right: 12, bottom: 28, left: 44 };

export type ChartBar = { index: number; x: number; y: number; width: number; height: number };
export type ChartDot = { index: number; x: number; y: number };
export type ChartTick = { position: number; label: string };

export type ChartModel = {
  /** Horizontal position of each point, in point order. */
  xs: number[];
  actualPath: string;
  consensusPath: string;
  actualDots: ChartDot[];
  bars: ChartBar[];
  xTicks: ChartTick[];
  yTicks: ChartTick[];
  /** Vertical position of a point's actual value, none without one. */
  actualY: (index: number) => number | undefined;
  /** The point nearest to a horizontal position, -1 without points. */
  nearestIndex: (x: number) => number;
};

const finite = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** "2024-3": year and month of a release in device time. */
export function axisLabel(dateUtc: string): string {
  const date = new Date(dateUtc);
  return Number.isNaN(date.getTime()) ? '' : `${date.getFullYear()}-${date.getMonth() + 1}`;
}

/** A domain that always has room: a single value or none gets a band around it. */
function spread([low, high]: [number, number]): [number, number] {
  if (low < high) return [low, high];
  const pad = Math.abs(low) * 0.1 || 1;
  return [low - pad, high + pad];
}

export function buildChartModel(points: readonly ChartPoint[], width: number, height: number, padding: ChartPadding = CHART_PADDING): ChartModel {
  const left = padding.left;
  const right = Math.max(left + 1, width - padding.right);
  const top = padding.top;
  const bottom = Math.max(top + 1, height - padding.bottom);

  const times = points.map((point) => new Date(point.dateUtc).getTime());
  const known = times.filter(Number.isFinite);
  const x = scaleTime<number>()
    .domain(known.length > 0 ? [Math.min(...known), Math.max(...known)] : [0, 1])
    .range([left, right]);
  // A single release, or releases at one instant, stand in the middle.
  const xs = times.map((time) => (known.length > 0 && Math.min(...known) === Math.max(...known) ? (left + right) / 2 : x(time)));

  const values = points.flatMap((point) => [point.actual, point.consensus]).filter(finite);
  const y = scaleLinear()
    .domain(spread(values.length > 0 ? [Math.min(...values), Math.max(...values)] : [0, 0]))
    .nice()
    .range([bottom, top]);

  // Deviations are ratios, far smaller than the values: they get their own scale around a middle line.
  const deviations = points.map((point) => point.ratioDeviation).filter(finite);
  const reach = Math.max(0, ...deviations.map(Math.abs)) || 1;
  const dev = scaleLinear().domain([-reach, reach]).range([bottom, top]);

  const seriesPath = (key: 'actual' | 'consensus') =>
    line<number>()
      .defined((index) => finite(points[index]![key]))
      .x((index) => xs[index]!)
      .y((index) => y(points[index]![key] as number))(points.map((_, index) => index)) ?? '';

  const barWidth = Math.max(2, Math.min(14, ((right - left) / Math.max(1, points.length)) * 0.6));
  const bars: ChartBar[] = [];
  const actualDots: ChartDot[] = [];
  points.forEach((point, index) => {
    if (finite(point.ratioDeviation)) {
      const zero = dev(0);
      const end = dev(point.ratioDeviation);
      bars.push({ index, x: xs[index]! - barWidth / 2, y: Math.min(zero, end), width: barWidth, height: Math.abs(end - zero) });
    }
    if (finite(point.actual)) actualDots.push({ index, x: xs[index]!, y: y(point.actual) });
  });

  const tickCount = Math.min(4, points.length);
  const xTicks: ChartTick[] = [];
  for (let k = 0; k < tickCount; k += 1) {
    const index = tickCount === 1 ? 0 : Math.round((k * (points.length - 1)) / (tickCount - 1));
    const label = axisLabel(points[index]!.dateUtc);
    if (label && !xTicks.some((tick) => tick.position === xs[index])) xTicks.push({ position: xs[index]!, label });
  }
  const yTicks = y.ticks(4).map((value) => ({ position: y(value), label: String(value) }));

  return {
    xs,
    actualPath: seriesPath('actual'),
    consensusPath: seriesPath('consensus'),
    actualDots,
    bars,
    xTicks,
    yTicks,
    actualY: (index) => {
      const value = points[index]?.actual;
      return finite(value) ? y(value) : undefined;
    },
    nearestIndex: (position) => {
      let best = -1;
      let distance = Number.POSITIVE_INFINITY;
      xs.forEach((value, index) => {
        const gap = Math.abs(value - position);
        if (gap < distance) {
          distance = gap;
          best = index;
        }
      });
      return best;
    },
  };
}

/** "Mar 5, 2024" in UTC with the given month names; the empty text for no date. */
export function getDate(date: string | null | undefined, months: readonly string[]): string {
  if (!date) return '';
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return '';
  return `${months[parsed.getUTCMonth()] ?? ''} ${parsed.getUTCDate()}, ${parsed.getUTCFullYear()}`;
}

/** A tooltip value: two decimals, or "-" when the release has no number there. */
export const tooltipValue = (value: number | null | undefined): string => {
  if (!finite(value)) return '-';
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
};
