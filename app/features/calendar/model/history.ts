import type { EventHistorical } from '@/services/calendar';

/** One release drawn by the history chart. */
export type ChartPoint = {
  /** The release's position in the history (0 is the newest). */
  index: number;
  dateUtc: string;
  actual: number | null;
  ratioDeviation: number | null;
  consensus: number | null;
};

const timeOf = (text: string): number => (text ? new Date(text).getTime() : Number.NaN);

/**
 * The chart's points: the releases of the two years up to the newest one
 * (moved back two years on the device calendar; 29 February ends on 1 March),
 * oldest first. Releases without a readable date are left out.
 */
export function filterData(history: readonly EventHistorical[]): ChartPoint[] {
  const newest = history.find((record) => !Number.isNaN(timeOf(record.dateUtc)));
  if (!newest) return [];
  const end = new Date(timeOf(newest.dateUtc));
  const start = new Date(end.getTime());
  start.setFullYear(start.getFullYear() - 2);
  const points: ChartPoint[] = [];
  for (let index = history.length - 1; index >= 0; index -= 1) {
    const record = history[index]!;
    const time = timeOf(record.dateUtc);
    if (Number.isNaN(time) || time < start.getTime() || time > end.getTime()) continue;
    points.push({
      index,
      dateUtc: record.dateUtc,
      actual: record.actual,
      ratioDeviation: record.ratioDeviation,
      consensus: record.consensus,
    });
  }
  return points;
}
