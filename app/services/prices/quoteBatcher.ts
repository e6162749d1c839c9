import type { LiveQuote, LiveQuotes } from './types';

export const FLUSH_INTERVAL_MS = 500;

const sameQuote = (a: LiveQuote | undefined, b: LiveQuote): boolean =>
  !!a && a.last === b.last && a.changePercent === b.changePercent && a.dateTime === b.dateTime;

/**
 * Holds the latest quote per instrument between two publications. `flush`
 * makes the next map (the previous one with every buffered quote of a
 * followed instrument set over it) and answers none when nothing new came, so
 * the screen is not drawn again for nothing. The map is never emptied: an
 * instrument that left the list keeps its last quote, so that it shows a price
 * at once when it comes back (a search cleared) instead of a placeholder.
 */
export class QuoteBatcher {
  private buffer = new Map<string, LiveQuote>();
  private published: LiveQuotes = new Map();

  get current(): LiveQuotes {
    return this.published;
  }

  get pending(): number {
    return this.buffer.size;
  }

  put(id: string, quote: LiveQuote): void {
    this.buffer.set(id, quote);
  }

  /** Forgets buffered quotes of instruments that are no longer followed. */
  keepOnly(ids: ReadonlySet<string>): void {
    for (const id of this.buffer.keys()) if (!ids.has(id)) this.buffer.delete(id);
  }

  /** The map to publish, or none when there is nothing new. */
  flush(followed: ReadonlySet<string>): LiveQuotes | undefined {
    if (this.buffer.size === 0) return undefined;
    const previous = this.published;
    let changed = false;
    for (const [id, quote] of this.buffer) {
      if (!sameQuote(previous.get(id), quote)) {
        changed = true;
        break;
      }
    }
    const buffered = this.buffer;
    this.buffer = new Map();
    if (!changed) return undefined;
    const next = new Map<string, LiveQuote>();
    for (const [id, quote] of previous) next.set(id, quote);
    for (const [id, quote] of buffered) if (followed.has(id)) next.set(id, quote);
    this.published = next;
    return next;
  }
}
