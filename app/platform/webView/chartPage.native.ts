/** The chart page of a phone build: packaged in the application's assets. */
export const CHART_PAGE_PATH = 'file:///android_asset/charting_library/index.html';

export function chartPageUrl(): string {
  return CHART_PAGE_PATH;
}
