/** The chart page of a browser build: served with the export on its own path. */
const CHART_PAGE_PATH = '/charting_library/index.html';

export function chartPageUrl(): string {
  const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
  return `${origin}${CHART_PAGE_PATH}`;
}
