// The web view of the rate chart: our own page, started by a script, with
// nothing of the app reachable from it.

/** A message from the page, as the app may log it: its type and its length, never its text. */
export type PageMessage = { type: string; length: number };

export type ChartWebViewProps = {
  /** The chart page; the only address the view may show. */
  pageUrl: string;
  /** Run after the page's document has loaded, again after any reload of it. */
  injectedJavaScript: string;
  onMessage: (message: PageMessage) => void;
  /** A load failure, described without the page's text. */
  onError: (description: { code?: number | string; description?: string }) => void;
  /** A web address the page asked to open (links never navigate the view). */
  onOpenUrl: (url: string) => void;
  title: string;
  testID?: string;
};

/** Reads a page message as the app may log it; anything not a short JSON object is "unknown". */
export function describePageMessage(data: unknown): PageMessage & { url?: string } {
  const text = typeof data === 'string' ? data : '';
  const out: PageMessage & { url?: string } = { type: 'unknown', length: text.length };
  if (text.length === 0 || text.length > 10000) return out;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return out;
    const { type, url } = parsed as { type?: unknown; url?: unknown };
    if (typeof type === 'string' && /^[\w:-]{1,40}$/.test(type)) out.type = type;
    if (out.type === 'open-url' && typeof url === 'string') out.url = url;
  } catch {
    // not JSON: logged as unknown
  }
  return out;
}

/** The one message the app sends into a page in a browser: the start-up script. */
export const START_MESSAGE_TYPE = 'kestrova:start';
