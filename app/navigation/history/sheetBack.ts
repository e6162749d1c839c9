/**
 * The browser's Back (or Forward) while a sheet is open. Every sheet of the
 * application is a platform modal, whose close-request handler is what the
 * system back does to it (its Escape on the web): the calendar filter and the
 * speech explainer ignore it, the language list and the deletion warning
 * close. So while one is open, a history step of the user's is undone before
 * the navigation hears of it, and the sheet is asked to close as the system
 * back would ask it: the screen under the sheet never moves.
 *
 * The navigation's own history steps (its Back after a screen is closed,
 * say) pass untouched, also while a sheet fades out.
 */

/** What the guard needs of the page; a browser window by default. */
export interface SheetBackWindow {
  readonly history: Pick<History, 'go' | 'back' | 'forward'>;
  readonly document: { querySelector(selector: string): unknown };
  /** The browser's Navigation API where it has one: the entries' positions. */
  readonly navigation?: NavigationEntries;
  addEventListener(type: 'popstate', listener: (event: Event) => void, options: { capture: true }): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, options: { capture: true }): void;
}

interface NavigationEntries {
  readonly currentEntry: { readonly index: number } | null;
  addEventListener(type: 'currententrychange', listener: (event: { from: { index: number } }) => void): void;
  removeEventListener(type: 'currententrychange', listener: (event: { from: { index: number } }) => void): void;
}

// An open platform modal: the page's dialog layer.
export const OPEN_SHEET = '[aria-modal="true"]';

// A history step that has not arrived by then never will (the browser had no
// entry to go to).
const STEP_TIMEOUT_MS = 1000;

// A modal takes its close requests once it has finished coming in: it is then the page's dialog.
const ACTIVE_SHEET = '[aria-modal="true"][role="dialog"]';

/**
 * Asks the top sheet to close as the system back does: its close-request
 * handler, reached through Escape. A sheet still coming in is asked once it
 * is in (a phone's back reaches it then too).
 */
export function requestSheetClose(page: Window = window, waitMs = STEP_TIMEOUT_MS): void {
  const until = Date.now() + waitMs;
  const ask = () => {
    if (page.document.querySelector(ACTIVE_SHEET)) {
      page.document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    } else if (page.document.querySelector(OPEN_SHEET) && Date.now() < until) {
      page.requestAnimationFrame(ask);
    }
  };
  ask();
}

type Method = 'go' | 'back' | 'forward';

/** Installs the guard on the page; the returned function removes it. */
export function installSheetBack(
  page: SheetBackWindow | undefined = typeof window === 'undefined' ? undefined : window,
  closeSheet: () => void = () => requestSheetClose(),
): () => void {
  // Nothing to guard where the page has no history (server rendering, tests of other things).
  if (!page || typeof page.history?.go !== 'function' || typeof page.addEventListener !== 'function') return () => undefined;
  const { history, navigation } = page;
  const original = { go: history.go, back: history.back, forward: history.forward };
  let appSteps = 0;
  let appTimer: ReturnType<typeof setTimeout> | undefined;
  let undoing = false;
  let undoTimer: ReturnType<typeof setTimeout> | undefined;

  // The positions of the current entry and of the one before the last change.
  let current = navigation?.currentEntry?.index;
  let previous = current;
  const onEntryChange = (event: { from: { index: number } }) => {
    previous = event.from.index;
    current = navigation?.currentEntry?.index;
  };
  navigation?.addEventListener('currententrychange', onEntryChange);

  // The distance of the step just taken: -1 (Back) where the browser does not tell.
  const stepTaken = (): number => {
    const now = navigation?.currentEntry?.index;
    if (now === undefined) return -1;
    const before = now === current ? previous : current;
    return before === undefined || before === now ? -1 : now - before;
  };

  // The application's own steps (the navigation's) are counted as they are asked for.
  const mutable = history as Record<Method, (...args: never[]) => void>;
  for (const method of ['go', 'back', 'forward'] as const) {
    mutable[method] = (...args: never[]) => {
      appSteps += 1;
      clearTimeout(appTimer);
      appTimer = setTimeout(() => (appSteps = 0), STEP_TIMEOUT_MS);
      (original[method] as (...a: never[]) => void).apply(history, args);
    };
  }

  const finishUndo = () => {
    clearTimeout(undoTimer);
    if (!undoing) return;
    undoing = false;
    closeSheet();
  };

  const onPopState = (event: Event) => {
    if (undoing) {
      // The step back to where the sheet was opened: nobody else is to hear of it.
      event.stopImmediatePropagation();
      finishUndo();
      return;
    }
    if (appSteps > 0) {
      appSteps -= 1;
      return;
    }
    if (!page.document.querySelector(OPEN_SHEET)) return;
    event.stopImmediatePropagation();
    undoing = true;
    undoTimer = setTimeout(finishUndo, STEP_TIMEOUT_MS);
    original.go.call(history, -stepTaken());
  };

  page.addEventListener('popstate', onPopState, { capture: true });
  return () => {
    page.removeEventListener('popstate', onPopState, { capture: true });
    navigation?.removeEventListener('currententrychange', onEntryChange);
    clearTimeout(appTimer);
    clearTimeout(undoTimer);
    for (const method of ['go', 'back', 'forward'] as const) mutable[method] = original[method] as never;
  };
}
