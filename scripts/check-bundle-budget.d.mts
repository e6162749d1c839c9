// Types of check-bundle-budget.mjs for the TypeScript callers (the benchmark).
export const DEFAULT_MAX_KB: number;
export interface FirstScreenFile {
  file: string;
  bytes: number;
  gzipBytes: number;
}
export interface FirstScreen {
  files: FirstScreenFile[];
  /**
   * Dist-relative paths, sorted, that the counted scripts name for on-demand loading, less any
   * that are themselves in files; the byte sums leave them out.
   */
  lazy: string[];
  bytes: number;
  gzipBytes: number;
}
export function scriptsOfHtml(html: string): string[];
export function staticImportsOf(code: string): string[];
export function lazyChunksOf(code: string): string[];
export function measureFirstScreen(dist: string): FirstScreen;
