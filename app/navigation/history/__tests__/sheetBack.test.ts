/*
 * Checks the history guard against a fake page whose index stands for the browser's position. User
 * steps move that index directly, while steps through the history object arrive later and pass the
 * guard's wrapped methods, which is how the guard tells them apart. Each test then waits for the
 * pending steps and compares the position, the events the navigation heard and the requests to
 * close the sheet.
 */
import { installSheetBack, type SheetBackWindow } from '../sheetBack';

// A page of five history entries on the third, whose steps arrive as popstate
// events a moment later, as a browser's do; with or without the Navigation API.
function fakePage({ withNavigationApi }: { withNavigationApi: boolean }) {
  const target = new EventTarget();
  let index = 2;
  let sheetOpen = false;
  const entryChange = new EventTarget();
  // The index is kept within 0 to 4, and a step that goes nowhere fires nothing. The entry change
  // comes before popstate because the guard works out the step's distance from positions recorded
  // by then.
  const step = (delta: number) => {
    const from = index;
    index = Math.min(4, Math.max(0, index + delta));
    if (index === from) return;
    entryChange.dispatchEvent(Object.assign(new Event('currententrychange'), { from: { index: from } }));
    target.dispatchEvent(new Event('popstate'));
  };
  const later = (delta: number) => void setTimeout(() => step(delta), 0);
  const history = {
    go: jest.fn((delta = 0) => later(delta)),
    back: jest.fn(() => later(-1)),
    forward: jest.fn(() => later(1)),
  };
  const navigation = {
    get currentEntry() {
      return { index };
    },
    addEventListener: (type: string, listener: (event: never) => void) => entryChange.addEventListener(type, listener as EventListener),
    removeEventListener: (type: string, listener: (event: never) => void) => entryChange.removeEventListener(type, listener as EventListener),
  };
  const page = Object.assign(target, {
    history,
    document: { querySelector: (selector: string) => (sheetOpen && selector === '[aria-modal="true"]' ? {} : null) },
    ...(withNavigationApi ? { navigation } : {}),
  }) as unknown as SheetBackWindow;
  return {
    page,
    history,
    // A getter, so that tests read the position after later steps and not a copy from when the
    // page was made.
    get index() {
      return index;
    },
    openSheet: (open: boolean) => (sheetOpen = open),
    /** The user's Back (-1) or Forward (+1) button. */
    user: step,
  };
}

/**
 * Long enough for the zero-delay steps, including the guard's undo, yet far below its one-second
 * timeouts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe.each([true, false])('with the Navigation API: %s', (withNavigationApi) => {
  let browser: ReturnType<typeof fakePage>;
  let heard: jest.Mock;
  let closeSheet: jest.Mock;
  let uninstall: () => void;

  beforeEach(() => {
    browser = fakePage({ withNavigationApi });
    closeSheet = jest.fn();
    // The guard must be installed before the listener below: stopImmediatePropagation holds an
    // event back only from listeners that come later.
    uninstall = installSheetBack(browser.page, closeSheet);
    // The navigation's own listener, registered after the guard.
    heard = jest.fn();
    browser.page.addEventListener('popstate', heard, { capture: true });
  });
  afterEach(() => uninstall());

  test('without a sheet, Back reaches the navigation', async () => {
    browser.user(-1);
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(1);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  // Back moves 2 to 1, the guard answers with go(1), and the popstate of that return to 2 is
  // swallowed too before the sheet is asked to close.
  test('with a sheet open, Back is undone unheard and asks the sheet to close', async () => {
    browser.openSheet(true);
    browser.user(-1);
    await settle();
    expect(browser.index).toBe(2);
    expect(heard).not.toHaveBeenCalled();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // A sheet that stays open takes the next Back the same way.
    browser.user(-1);
    await settle();
    expect(browser.index).toBe(2);
    expect(closeSheet).toHaveBeenCalledTimes(2);
  });

  // The wrapped go counts one application step, and its popstate uses up that count before the
  // guard looks for a sheet.
  test("the navigation's own step passes while a sheet is still shown (fading out)", async () => {
    browser.openSheet(true);
    browser.page.history.go(-1);
    await settle();
    expect(browser.index).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(closeSheet).not.toHaveBeenCalled();
  });

  test('once removed, the history is the browser’s again', async () => {
    uninstall();
    browser.openSheet(true);
    browser.user(-1);
    await settle();
    expect(browser.index).toBe(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

// Forward moves 2 to 3, so the recorded positions give a distance of 1 and the undo is go(-1).
// Without those positions a step is taken to be -1.
test('with the Navigation API, Forward with a sheet open is undone too', async () => {
  const browser = fakePage({ withNavigationApi: true });
  const closeSheet = jest.fn();
  const uninstall = installSheetBack(browser.page, closeSheet);
  browser.openSheet(true);
  browser.user(1);
  await settle();
  expect(browser.index).toBe(2);
  expect(closeSheet).toHaveBeenCalledTimes(1);
  uninstall();
});

// Passing undefined selects the default parameter, so a global window is used if there is one; the
// guard still stays out when that has no history.go.
test('a page without history gets no guard', () => {
  expect(installSheetBack(undefined, jest.fn())()).toBeUndefined();
});
