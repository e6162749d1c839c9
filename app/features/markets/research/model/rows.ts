import type { Insight } from '@/services/research';
import { createWrapperSections } from '@/services/research/sections';

export type InsightHeaderRow = { type: 'header'; date: string };
export type InsightItemRow = { type: 'item'; insight: Insight };
export type InsightRow = InsightHeaderRow | InsightItemRow;

/**
 * The pages' insights in page order, each id once: when new insights are
 * published between two pages, the next page repeats the end of the last
 * one, and a second row with the same id would confuse the recycling list.
 */
export function concatPages(pages: readonly (readonly Insight[])[] | undefined): Insight[] {
  const seen = new Set<string>();
  const insights: Insight[] = [];
  for (const page of pages ?? []) {
    for (const insight of page) {
      const key = String(insight.id);
      if (seen.has(key)) continue;
      seen.add(key);
      insights.push(insight);
    }
  }
  return insights;
}

/** The rows of the list: each local day's header followed by its insights. */
export function buildInsightRows(insights: readonly Insight[]): InsightRow[] {
  return createWrapperSections(insights).flatMap((section): InsightRow[] => [
    { type: 'header', date: section.date },
    ...section.data.map((insight): InsightItemRow => ({ type: 'item', insight })),
  ]);
}

export const rowKey = (row: InsightRow): string => (row.type === 'header' ? `day-${row.date}` : `insight-${String(row.insight.id)}`);
export const rowType = (row: InsightRow): InsightRow['type'] => row.type;
