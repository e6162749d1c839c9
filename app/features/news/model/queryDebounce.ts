/** Delay between the last keystroke and the query update. */
export const QUERY_DEBOUNCE_MS = 200;

type Pending = { owner: object; timer: ReturnType<typeof setTimeout> };

// One pending update for all search fields together: a change in any field
// cancels the update pending from any other.
let pending: Pending | null = null;

export function scheduleQueryUpdate(owner: object, run: () => void, delayMs = QUERY_DEBOUNCE_MS): void {
  if (pending) clearTimeout(pending.timer);
  const timer = setTimeout(() => {
    if (pending?.timer === timer) pending = null;
    run();
  }, delayMs);
  pending = { owner, timer };
}

/** Cancels the pending update when it belongs to `owner` (a field going away). */
export function cancelQueryUpdate(owner: object): void {
  if (pending && pending.owner === owner) {
    clearTimeout(pending.timer);
    pending = null;
  }
}
