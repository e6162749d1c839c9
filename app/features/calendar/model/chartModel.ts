// The geometry of the history chart: scales and paths from d3 over the
// chart's points, drawn by react-native-svg. Pure, so the drawing can be
// checked without a screen: missing values leave gaps, a single release is
// one point in the middle, and no value at all still gives finite scales.
import { scaleLinear, scaleTime } from 'd3-scale';
import { line } from 'd3-shape';

import type { ChartPoint } from './history';

export type ChartPadding = { top: number; right: number; bottom: number; left: number };
// The right side leaves the newest bar and point room before the screen's edge.
export const CHART_PADDING: ChartPadding = { top: 12, right: 24, bottom: 28, left: 44 };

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
  /** Vertical position of each point's actual value, null without one. */
  actualYs: (number | null)[];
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
  // The bars stand centred on their release: the scale keeps half a bar clear of either side,
  // so the oldest and the newest bars stay inside the plot.
  const barWidth = Math.max(2, Math.min(14, ((right - left) / Math.max(1, points.length)) * 0.6));
  const inset = Math.min(barWidth / 2, (right - left) / 2);
  const x = scaleTime<number>()
    .domain(known.length > 0 ? [Math.min(...known), Math.max(...known)] : [0, 1])
    .range([left + inset, right - inset]);
  // A single release, or releases at one instant, stand in the middle.
  const single = known.length > 0 && Math.min(...known) === Math.max(...known);
  const positionOf = (time: number) => (single ? (left + right) / 2 : x(time));
  const xs = times.map(positionOf);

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

  const bars: ChartBar[] = [];
  const actualDots: ChartDot[] = [];
  const actualYs = points.map((point) => (finite(point.actual) ? y(point.actual) : null));
  points.forEach((point, index) => {
    if (finite(point.ratioDeviation)) {
      const zero = dev(0);
      const end = dev(point.ratioDeviation);
      bars.push({ index, x: xs[index]! - barWidth / 2, y: Math.min(zero, end), width: barWidth, height: Math.abs(end - zero) });
    }
    if (finite(point.actual)) actualDots.push({ index, x: xs[index]!, y: y(point.actual) });
  });

  const xTicks = chooseXTicks(known, positionOf, width);
  const yTicks = y.ticks(4).map((value) => ({ position: y(value), label: String(value) }));

  return {
    xs,
    actualPath: seriesPath('actual'),
    consensusPath: seriesPath('consensus'),
    actualDots,
    bars,
    xTicks,
    yTicks,
    actualYs,
    actualY: (index) => actualYs[index] ?? undefined,
    nearestIndex: (position) => nearestIndexOf(xs, position),
  };
}

/** The index of the position nearest to `position`, -1 without positions; runs on the rendering thread too. */
export function nearestIndexOf(xs: readonly number[], position: number): number {
  'worklet';
  let best = -1;
  let distance = Number.POSITIVE_INFINITY;
  for (let index = 0; index < xs.length; index += 1) {
    const gap = Math.abs(xs[index]! - position);
    if (gap < distance) {
      distance = gap;
      best = index;
    }
  }
  return best;
}

/** Width of an axis label in the 12-unit axis face: digits and "-" stay under 7 units each. */
export const AXIS_CHAR_WIDTH = 7;
/** The least room between two axis labels. */
export const AXIS_LABEL_GAP = 12;
/** The least room between an axis label and either side of the chart (the screen's edges). */
export const AXIS_EDGE_MARGIN = 8;
/** Month steps the axis tries, finest first. */
const MONTH_STEPS = [1, 2, 3, 4, 6, 12, 24, 48] as const;

type Candidate = { position: number; label: string };

const halfWidth = (tick: Candidate) => (tick.label.length * AXIS_CHAR_WIDTH) / 2;
const inside = (tick: Candidate, width: number) =>
  tick.position - halfWidth(tick) >= AXIS_EDGE_MARGIN && tick.position + halfWidth(tick) <= width - AXIS_EDGE_MARGIN;
const apart = (a: Candidate, b: Candidate, gap: number) => b.position - halfWidth(b) - (a.position + halfWidth(a)) >= gap;

/**
 * The x-axis labels, chosen by time: the first of every k-th month (device time, counted back
 * from the newest) for the finest k whose labels, kept inside the chart's width, stand at
 * least `gap` apart. A history shorter than a month labels its own releases, newest first,
 * as room allows.
 */
export function chooseXTicks(times: readonly number[], positionOf: (time: number) => number, width: number, gap = AXIS_LABEL_GAP): ChartTick[] {
  if (times.length === 0) return [];
  const low = Math.min(...times);
  const high = Math.max(...times);
  const months: { month: number; time: number }[] = [];
  const first = new Date(low);
  for (let date = new Date(first.getFullYear(), first.getMonth(), 1); date.getTime() <= high; date = new Date(date.getFullYear(), date.getMonth() + 1, 1)) {
    if (date.getTime() >= low) months.push({ month: date.getFullYear() * 12 + date.getMonth(), time: date.getTime() });
  }
  // A label near an edge moves inwards just enough to be read whole.
  const tickOf = (time: number): Candidate => {
    const label = axisLabel(new Date(time).toISOString());
    const half = halfWidth({ position: 0, label });
    return { position: Math.max(AXIS_EDGE_MARGIN + half, Math.min(width - AXIS_EDGE_MARGIN - half, positionOf(time))), label };
  };

  if (months.length > 0) {
    // Counted back from the newest month, so the latest month always has its label when one fits.
    const newest = months[months.length - 1]!.month;
    for (const step of MONTH_STEPS) {
      const ticks = months.filter(({ month }) => (newest - month) % step === 0).map(({ time }) => tickOf(time)).filter((tick) => inside(tick, width));
      if (ticks.length > 0 && ticks.every((tick, index) => index === 0 || apart(ticks[index - 1]!, tick, gap))) return ticks;
    }
  }
  // Too short for a month's first day, or too narrow for any step: the releases themselves, newest first.
  const chosen: Candidate[] = [];
  for (const time of [...new Set(times)].sort((a, b) => b - a)) {
    const tick = tickOf(time);
    if (inside(tick, width) && (chosen.length === 0 || apart(tick, chosen[0]!, gap))) chosen.unshift(tick);
  }
  return chosen;
}

/** "Mar 5, 2024" in UTC with the given month names; the empty text for no date. */
export function getDate(date: string | null | undefined, months: readonly string[]): string {
  'worklet';
  if (!date) return '';
  const parsed = new Date(date);
  if (Number.isNaN(parsed.getTime())) return '';
  return `${months[parsed.getUTCMonth()] ?? ''} ${parsed.getUTCDate()}, ${parsed.getUTCFullYear()}`;
}

/** A tooltip value: two decimals, or "-" when the release has no number there. */
export function tooltipValue(value: number | null | undefined): string {
  'worklet';
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
