/*
 * Checks the calendar by comparing what it draws and requests with what the sandbox serves. The
 * tests fetch the expected releases themselves, drive the page with taps, swipes and drags, and
 * then read the sandbox's request record to see what the browser asked for. The UTC ranges and
 * country lists built here must equal the app's own, since requests are matched by their exact
 * path. Faults are planted before the page opens and last for one request, so the next one gets a
 * normal answer. The speed test answers its week's request in the browser from a fixture instead.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEFAULT_COUNTRIES, weekOfReleases } from '../fixtures/calendarWeek';
import { dayHeaderText } from '../fixtures/dayHeader';
import { backgroundOf, switchThumbOf, withApproved } from '../lib/app';
import { PHONE, screenshot, type Phone } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { swipeUp } from '../lib/gestures';
import { control, requestsTo, type RequestRecord } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { assertTouchArea } from '../lib/touch';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();

const APP_KEY = `OIAWQD ${process.env.SANDBOX_APP_KEY ?? 'sandbox-app-key'}`;
/**
 * signIn uses the email and password while followed looks the account up by userId, so the three
 * must belong to one account. With another id, followed would return an empty list although the
 * follows were saved.
 */
const DEMO = { email: 'demo@kestrova.com', password: 'Demo1234!', userId: '7d0f3c52-6b1e-4f7a-9c2d-1a2b3c4d5e6f' };
const EVENT_DATES = '/api/v3.0/en/calendar/eventdates/';
const SETTINGS = '/api/v1.0/calendar/settings';

// The country codes a fresh install asks for, and all of the calendar's.
const CALENDAR_COUNTRIES = 42;
/**
 * "All" sends more codes than "Clear all", 52 against 42. The filter test also checks that GB and
 * UK are both among them.
 */
const FLAG_COUNTRIES = 52;

type Release = {
  id: string;
  eventId: string;
  name: string;
  dateUtc: string;
  countryCode: string;
  volatility: string;
  isSpeech: boolean;
  isReport: boolean;
  isScoreTrackable: boolean;
  /**
   * The score has three forms that the tests tell apart: a number or numeric text, the text 'NaN',
   * and null, which is shown as "N/A".
   */
  speech: { score: number | string | null; averageScore: number | null; isVotingMember: boolean } | null;
};
/**
 * The tests read these lists as newest first: index 0 is the current release, index 1 the previous
 * one and the last index the oldest. A null actual means that the release has no point on the
 * chart.
 */
type PastRelease = { dateUtc: string; actual: number | null; consensus: number | null; ratioDeviation: number | null };

// ---- what the sandbox serves, read directly --------------------------------------------------

const DAY_MS = 86_400_000;
/**
 * The start is midnight UTC whatever the machine's own zone. On a Monday at 22:30 UTC, an offset
 * of 1 gives Tuesday 00:00:00.000 to Tuesday 23:59:59.999, with the last millisecond included.
 */
const utcDay = (offsetDays = 0) => {
  const now = new Date();
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + offsetDays * DAY_MS;
  return { start: new Date(start).toISOString(), end: new Date(start + DAY_MS - 1).toISOString() };
};
/**
 * The week runs from Sunday 00:00:00.000 to Saturday 23:59:59.999 UTC. On a Thursday getUTCDay is
 * 4, so four days are taken from that day's midnight.
 */
const utcWeek = () => {
  const now = new Date();
  const start = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) - now.getUTCDay() * DAY_MS;
  return { start: new Date(start).toISOString(), end: new Date(start + 7 * DAY_MS - 1).toISOString() };
};

/**
 * The cast to T is not checked at run time. Any status but 200 fails with the path as the message,
 * so a sandbox problem is not taken for one in the app.
 */
async function sandboxGet<T>(path: string): Promise<T> {
  const response = await fetch(E2E_ORIGIN + path, { headers: { 'X-Api-Key': APP_KEY } });
  assert.equal(response.status, 200, path);
  return (await response.json()) as T;
}

/**
 * Lists are sent as repeated keys: countries US and GB with impact HIGH give
 * countries=US&countries=GB&volatilities=HIGH. With no impacts the volatilities key is left out
 * altogether.
 */
const sandboxReleases = (range: { start: string; end: string }, countries = DEFAULT_COUNTRIES, impacts: string[] = []) =>
  sandboxGet<Release[]>(
    `${EVENT_DATES}${range.start}/${range.end}?` +
      [...countries.map((c) => `countries=${c}`), ...impacts.map((v) => `volatilities=${v}`)].join('&'),
  );

/**
 * Reads the follows as the sandbox has stored them, not as the page shows them. An account with no
 * saved calendar settings gives an empty list.
 */
const followed = async (): Promise<string[]> => {
  const response = await fetch(`${E2E_ORIGIN}/__control/accounts`);
  const accounts = (await response.json()) as { calendarSettings: Record<string, { eventNotifications: string[] }> };
  return accounts.calendarSettings[DEMO.userId]?.eventNotifications ?? [];
};

// The app's own requests (the test reads the sandbox directly too).
const fromBrowser = (r: RequestRecord) => String(r.headers['user-agent'] ?? '').includes('Mozilla');
/**
 * The record also holds the test's own fetches, which carry no browser user agent. Leaving them
 * out, along with methods other than GET, is what lets the tests count requests exactly.
 */
const listRequests = async () => (await requestsTo(`${EVENT_DATES}*`)).filter((r) => r.method === 'GET' && fromBrowser(r));
/**
 * A query key sent once arrives as a string, one sent several times as an array and one not sent
 * as undefined. All three become an array, so 'HIGH' turns into ['HIGH'].
 */
const asList = (value: string | string[] | undefined) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

// ---- the screen ------------------------------------------------------------------------------

const WHITE = 'rgb(255, 255, 255)';

const rows = (page: Page) => page.locator('[data-testid="event-row"]:visible');
/**
 * The exact match keeps a name that is merely part of a longer one from picking the wrong row.
 */
const rowNamed = (page: Page, name: string) => rows(page).filter({ has: page.getByTestId('event-name').getByText(name, { exact: true }) });

async function openCalendar(page: Page, path = '/calendar') {
  // Nothing is loaded when the address already ends in the path, and the call then only waits for
  // the screen. Any other address, /calendar/today included, means a full page load that drops the
  // app's state in memory.
  if (!page.url().endsWith(path)) await page.goto(E2E_ORIGIN + path);
  await page.getByTestId('CalendarScreen').waitFor({ timeout: 30000 });
}

// The fill of the two country presets: the active one is shaded.
const presetFills = async (page: Page) => ({ all: await backgroundOf(page, 'countries-all'), default: await backgroundOf(page, 'countries-default') });

/**
 * Gives the names of the rows drawn at this moment, which may be fewer than the answer holds. It
 * does not wait for rows and may return an empty list, so callers poll it.
 */
async function rowNames(page: Page): Promise<string[]> {
  return rows(page).getByTestId('event-name').allInnerTexts();
}

/** Swipes the visible list until a row with that name is drawn. */
async function scrollToRow(page: Page, name: string): Promise<Locator> {
  const row = rowNamed(page, name).first();
  await waitForValue(
    async () => {
      // A row further down may not be in the page until the list is scrolled near it, so its
      // absence calls for a swipe and not a failure. The locator is resolved anew in each round.
      if ((await row.count()) > 0) return true;
      await swipeUp(page.locator('[data-testid="events-list"]:visible').first(), 400);
      return false;
    },
    (found) => found,
    30000,
    `the row of ${name}`,
  );
  // A row can be in the page and still lie outside the screen; this brings it into view for the
  // taps and measurements that follow.
  await row.scrollIntoViewIfNeeded();
  return row;
}

/**
 * Success is seen by the address leaving /login; a refused sign-in stays there and fails after 20
 * s. The page has moved on by then, so callers have to open the calendar again.
 */
async function signIn(phone: Phone) {
  const { page } = phone;
  await page.goto(`${E2E_ORIGIN}/login`);
  await page.getByTestId('LoginForm-email').fill(DEMO.email);
  await page.getByTestId('LoginForm-password').fill(DEMO.password);
  await page.getByTestId('LoginForm-submit').tap();
  await page.waitForURL((url) => !url.pathname.startsWith('/login'), { timeout: 20000 });
}

const utcText = (iso: string) => {
  const d = new Date(iso);
  const p = (n: number) => String(n).padStart(2, '0');
  // Day first, each part padded to two digits, with 1 added because getUTCMonth counts from 0: day
  // 5, month index 2, 8:07 gives 05/03, then the year and 08:07.
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
};

describe('calendar tabs', () => {
  test('each tab asks for its UTC range with the default countries and lists the releases under day headers', async () => {
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      const tabs = [
        { tab: 'routes.tabs.calendar.today', range: utcDay(0) },
        { tab: 'routes.tabs.calendar.tomorrow', range: utcDay(1) },
        { tab: 'routes.tabs.calendar.thisWeek', range: utcWeek() },
      ];
      // The ranges are in UTC but the day headers follow the browser's zone, so the zone is asked
      // of the page and not of the test process.
      const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      for (const { tab, range } of tabs) {
        const expected = await sandboxReleases(range);
        assert.ok(expected.length > 0, `the sandbox has releases for ${tab}`);
        await page.getByTestId(`TopTab-${tab}`).tap();
        await page.getByTestId(`TopTab-${tab}`).and(page.locator('[aria-selected="true"]')).waitFor();
        await waitForValue(() => rowNames(page), (names) => names.length > 0, 15000, `rows of ${tab}`);

        // The path holds both ends of the range to the millisecond, so a match proves that the app
        // worked out the same UTC day or week as the test.
        const sent = await waitForValue(listRequests, (list) => list.some((r) => r.path === `${EVENT_DATES}${range.start}/${range.end}`));
        const request = sent.find((r) => r.path === `${EVENT_DATES}${range.start}/${range.end}`)!;
        // The order counts as well: deepEqual fails if the same countries are sent in another
        // order.
        assert.deepEqual(asList(request.query.countries), DEFAULT_COUNTRIES);
        assert.deepEqual(asList(request.query.volatilities), []);

        // The drawn rows are the first releases of the answer, in its order.
        const names = await rowNames(page);
        // Only part of a long answer may be drawn, so the comparison is with a prefix: 12 rows
        // drawn out of 80 are held against the first 12 releases.
        assert.deepEqual(names, expected.slice(0, names.length).map((r) => r.name), tab);
        const headers = new Set((await page.locator('[data-testid="day-header"]:visible').allInnerTexts()).map((t) => t.trim()));
        assert.ok(headers.has(dayHeaderText(expected[0]!.dateUtc, zone)), `${tab} heads its first day`);
      }
      // Each range was asked for once, at its first showing.
      assert.equal((await listRequests()).length, 3);
      await screenshot(page, 'calendar-week');
    });
  });

  test('on a device ten hours ahead of UTC, "Today" is still the UTC day, under two local day headers', async () => {
    await withApproved(suite.browser, {}, async ({ page }) => {
      const session = await page.context().newCDPSession(page);
      // The override is set before the calendar is opened, so its headers are worked out in
      // Brisbane time. The test process keeps its own zone, which is why dayHeaderText is given
      // the zone by name.
      await session.send('Emulation.setTimezoneOverride', { timezoneId: 'Australia/Brisbane' });
      await openCalendar(page);
      const range = utcDay(0);
      const expected = await sandboxReleases(range);
      await waitForValue(() => rowNames(page), (names) => names.length > 0);
      assert.ok((await listRequests()).some((r) => r.path === `${EVENT_DATES}${range.start}/${range.end}`), 'the UTC day is asked for');
      // Brisbane is at UTC+10, so the UTC day runs there from 10:00 to 09:59 the next morning. A
      // release at 08:00 UTC falls at 18:00 the same day, one at 15:00 UTC at 01:00 the next. The
      // Set keeps one header per local day.
      const wanted = [...new Set(expected.map((r) => dayHeaderText(r.dateUtc, 'Australia/Brisbane')))];
      // Every local day of the answer gets its header (swiping down shows the later ones).
      const seen = new Set<string>();
      await waitForValue(
        async () => {
          // Headers may leave the page as the list moves, so the texts are gathered over all
          // rounds. Swiping stops once every wanted header has been seen.
          for (const text of await page.locator('[data-testid="day-header"]:visible').allInnerTexts()) seen.add(text.trim());
          if (!wanted.every((text) => seen.has(text))) await swipeUp(page.locator('[data-testid="events-list"]:visible').first(), 400);
          return [...seen];
        },
        () => wanted.every((text) => seen.has(text)),
        20000,
        'every local day header',
      );
      assert.ok(wanted.length >= 1);
      await session.detach();
    });
  });
});

describe('calendar filter', () => {
  test('impacts and countries change the request and the list at once; "Clear all" and "All" are one request each', async () => {
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      await openCalendar(page);
      await waitForValue(() => rowNames(page), (names) => names.length > 0);
      // The dot is expected already with the default countries, before the test has chosen
      // anything.
      await page.getByTestId('calendar-filter-dot').waitFor();

      await page.getByTestId('calendar-filter-open').tap();
      await page.getByTestId('country-US').waitFor();
      await waitForValue(() => presetFills(page), (fills) => fills.default !== fills.all, 5000, 'the "Default" preset shown active');

      // Requests are counted from here, since opening the calendar has already sent some. Each
      // later check compares with a count taken before its own tap.
      const before = (await listRequests()).length;
      await page.getByTestId('impact-HIGH').tap();
      const high = await waitForValue(listRequests, (list) => list.length > before && list.some((r) => asList(r.query.volatilities).join() === 'HIGH'));
      assert.equal(high.length, before + 1, 'one request for the new combination');

      await page.getByTestId('calendar-filter-see-results').tap();
      await page.getByTestId('calendar-filter').waitFor({ state: 'detached' });
      const expectedHigh = await sandboxReleases(utcDay(0), DEFAULT_COUNTRIES, ['HIGH']);
      // The old rows may still be drawn when the new answer arrives, hence the poll. Each row must
      // stand at the same index as in the filtered answer, and a row beyond its end fails because
      // its expected name is undefined.
      await waitForValue(() => rowNames(page), (names) => names.length > 0 && names.every((n, i) => n === expectedHigh[i]?.name));
      const impacts = await rows(page).getByTestId('impact-bar').evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-label')));
      assert.ok(impacts.every((label) => label === 'Impact high'), JSON.stringify(impacts));

      // "Clear all": no impact, every calendar country; then "All": every flag of the grid.
      await page.getByTestId('calendar-filter-open').tap();
      await page.getByTestId('country-US').waitFor();
      const beforeClear = (await listRequests()).length;
      await page.getByTestId('calendar-filter-clear').tap();
      const cleared = await waitForValue(listRequests, (list) => list.length > beforeClear);
      // The wait above ends at the first new request. Painting before the second count gives a
      // further request from the same tap the chance to show up, so "one request" is really
      // tested.
      await painted(page);
      assert.equal((await listRequests()).length, beforeClear + 1);
      // Clearing still sends the countries by name, all 42 of them, while the impacts are left out
      // of the query.
      assert.equal(asList(cleared.at(-1)!.query.countries).length, CALENDAR_COUNTRIES);
      assert.deepEqual(asList(cleared.at(-1)!.query.volatilities), []);
      assert.equal(await page.getByTestId('calendar-filter-clear').getAttribute('aria-disabled'), 'true');

      await page.getByTestId('countries-all').tap();
      // "Clear all" has already added one request to beforeClear, so "All" has to bring the count
      // past beforeClear + 1. The newest request is then the last in the list.
      const all = await waitForValue(listRequests, (list) => list.length > beforeClear + 1);
      await painted(page);
      assert.equal((await listRequests()).length, beforeClear + 2, '"All" is one request');
      const countries = asList(all.at(-1)!.query.countries);
      assert.equal(countries.length, FLAG_COUNTRIES);
      assert.ok(countries.includes('GB') && countries.includes('UK'));
      const fills = await presetFills(page);
      assert.notEqual(fills.all, fills.default, '"All" shown active');

      await page.getByTestId('calendar-filter-close').tap();
      await page.getByTestId('calendar-filter').waitFor({ state: 'detached' });
      await page.getByTestId('calendar-filter-dot').waitFor();

      // The choice is kept across a reload.
      await page.reload();
      await openCalendar(page);
      // A third request since beforeClear must come from the reloaded page. Its 52 countries show
      // that the choice was stored, as the defaults would give a different list.
      const reloaded = await waitForValue(listRequests, (list) => list.length > beforeClear + 2);
      assert.equal(asList(reloaded.at(-1)!.query.countries).length, FLAG_COUNTRIES);
    });
  });
});

describe('calendar faults', () => {
  const FAULT_PATH = `${EVENT_DATES}*`;

  for (const fault of [
    { name: 'a server error', spec: { status: 500 } },
    { name: 'a broken body', spec: { body: 'malformed' } },
  ]) {
    test(`${fault.name} shows the error with retry, and retry recovers`, async () => {
      // Planted before the app opens, because the first request goes out while the calendar loads.
      // It applies once, so the tap on retry meets a normal answer.
      await control.fault({ method: 'GET', path: FAULT_PATH, times: 1, ...fault.spec });
      await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
        await openCalendar(page);
        const error = page.locator('[data-testid="events-error"]:visible');
        await error.getByText('Error fetching events').waitFor();
        assert.equal(await page.locator('[data-testid="events-loading"]:visible').count(), 0, 'no spinner with the error');
        await error.getByTestId('ButtonIconRetry').tap();
        await waitForValue(() => rowNames(page), (names) => names.length > 0);
        assert.equal(await error.count(), 0);
      });
    });
  }

  test('a slow answer shows the spinner, then the list', async () => {
    // Holding the answer back for 2 s keeps the spinner on screen long enough to be seen; a quick
    // answer could replace it before the check looks.
    await control.fault({ method: 'GET', path: FAULT_PATH, times: 1, delayMs: 2000 });
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      await openCalendar(page);
      await page.locator('[data-testid="events-loading"]:visible').waitFor();
      await waitForValue(() => rowNames(page), (names) => names.length > 0, 15000);
    });
  });

  test('an empty body shows "No events were found"; pulling the list down fetches again', async () => {
    await control.fault({ method: 'GET', path: FAULT_PATH, times: 1, body: 'empty' });
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      await openCalendar(page);
      const empty = page.locator('[data-testid="events-empty"]:visible');
      await empty.getByText('No events were found').waitFor();
      // Taken once the empty text is shown, so the failed first load is already counted and only
      // the pull can raise the number.
      const before = (await listRequests()).length;
      const box = (await page.locator('[data-testid="events-refresh"]:visible').first().boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      // The pull covers 180 pixels, from 20 to 200 below the top of the refresh area. It is made
      // in 8 steps so that the page receives a series of moves, as in a real drag.
      await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
      await page.mouse.up();
      await waitForValue(listRequests, (list) => list.length > before);
      await waitForValue(() => rowNames(page), (names) => names.length > 0);
    });
  });
});

describe('event detail', () => {
  test('an event opens with its two latest releases, its description and its history chart', async () => {
    // Holds the whole week's releases, despite its name. It is the same range as the "This Week"
    // tab opened below, so the chosen event's row can be reached there.
    const today = await sandboxReleases(utcWeek());
    const event = today.find((r) => !r.isSpeech && !r.isReport)!;
    const history = await sandboxGet<PastRelease[]>(`/api/v2.0/en/calendar/events/${event.eventId}/historical`);
    assert.ok(history.length >= 2, 'the sandbox has a history');
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      await openCalendar(page);
      await page.getByTestId('TopTab-routes.tabs.calendar.thisWeek').tap();
      const row = await scrollToRow(page, event.name);
      await row.getByTestId('event-name').tap();
      const detail = page.getByTestId('event-detail');
      await detail.getByTestId('event-detail-name').getByText(event.name).waitFor();
      await page.getByTestId('HeaderMenuTitle').getByText(event.name).waitFor();

      const current = detail.getByTestId('current-release');
      await current.getByTestId('release-time').getByText(utcText(history[0]!.dateUtc)).waitFor();
      await detail.getByTestId('previous-release').getByTestId('release-time').getByText(utcText(history[1]!.dateUtc)).waitFor();
      await detail.getByTestId('event-description').getByText('Figures are provisional and may be revised.').waitFor();

      // One point per release with an actual value in the two years up to the newest release.
      const newest = new Date(history[0]!.dateUtc);
      // A copy, because setFullYear changes the date it is called on and newest must stay as it
      // is.
      const start = new Date(newest);
      start.setFullYear(start.getFullYear() - 2);
      const inWindow = history.filter((h) => new Date(h.dateUtc) >= start && h.actual !== null);
      const chart = detail.getByTestId('history-chart');
      await chart.scrollIntoViewIfNeeded();
      // The chart is given time to draw its points. Releases without an actual value are left out
      // of the expected number, so ten in the window with one null make nine circles.
      await waitForValue(() => chart.locator('[data-testid="chart-actual-points"] circle').count(), (n) => n === inWindow.length);
      assert.equal(await chart.locator('[data-testid="chart-consensus"]').count(), 1);
      await screenshot(page, 'calendar-event-detail');

      // The month labels of the x axis never cover one another.
      const labels = chart.locator('[data-testid="chart-svg"] text').filter({ hasText: /^\d{4}-\d{1,2}$/ });
      await waitForValue(() => labels.count(), (n) => n > 0);
      const boxes = await Promise.all((await labels.all()).map(async (label) => (await label.boundingBox())!));
      // The labels are put in order from left to right, so that each can be compared with its
      // direct neighbour.
      boxes.sort((a, b) => a.x - b.x);
      // slice(1) shifts the index by one, so boxes[k] is the label just left of next. A label at x
      // 100 that is 40 wide requires the next one to start at 140 or later.
      boxes.slice(1).forEach((next, k) => assert.ok(next.x >= boxes[k]!.x + boxes[k]!.width, 'axis labels overlap'));
      // The last label stays off the screen's edge; the newest bar and point have room before it.
      const lastLabel = boxes[boxes.length - 1]!;
      assert.ok(lastLabel.x + lastLabel.width <= PHONE.viewport.width - 4, `the last label ends at ${lastLabel.x + lastLabel.width}`);
      const rightmost = async (selector: string) => {
        const ends = await Promise.all((await chart.locator(selector).all()).map(async (node) => (await node.boundingBox())!));
        return Math.max(...ends.map((box) => box.x + box.width));
      };
      for (const selector of ['[data-testid="chart-actual-points"] circle', '[data-testid="chart-deviation"] rect']) {
        const end = await rightmost(selector);
        // Points and bars must end at least 18 pixels before the screen's right edge, the last
        // label at least 4, so the newest release is not drawn against the edge.
        assert.ok(end <= PHONE.viewport.width - 18, `${selector} reaches ${end}`);
      }

      // Pressing shows the tooltip of the nearest release, which follows the finger; the switches hide their series.
      const releaseDay = (dateUtc: string) =>
        new Date(dateUtc).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
      // Unlike inWindow, this keeps releases without an actual value: they can still be pressed,
      // and their tooltip then shows "Actual: -".
      const drawn = history.filter((h) => new Date(h.dateUtc) >= start);
      const box = (await chart.boundingBox())!;
      const tooltipDate = chart.getByTestId('chart-tooltip-date');
      // The time axis runs from left to right: 14 pixels inside the right edge is nearest to the
      // newest release, drawn[0], and 30 pixels inside the left edge nearest to the oldest in the
      // window.
      await page.mouse.move(box.x + box.width - 14, box.y + 150);
      await page.mouse.down();
      await chart.getByTestId('chart-tooltip-actual').filter({ hasText: /^Actual: (-?\d+\.\d\d|-)$/ }).waitFor();
      await tooltipDate.getByText(releaseDay(drawn[0]!.dateUtc), { exact: true }).waitFor();
      await chart.getByTestId('chart-marker').waitFor();
      // The button stays down during this move, which is how the tooltip is shown to follow the
      // finger. It goes away on release, so the mouse goes up only after both dates are checked.
      await page.mouse.move(box.x + 30, box.y + 150, { steps: 10 });
      await tooltipDate.getByText(releaseDay(drawn[drawn.length - 1]!.dateUtc), { exact: true }).waitFor();
      await page.mouse.up();
      await chart.getByTestId('chart-tooltip').waitFor({ state: 'detached' });
      // The switches' thumbs are white, on and off.
      const thumbs = async () => [await switchThumbOf(page, 'chart-switch-consensus'), await switchThumbOf(page, 'chart-switch-deviation')];
      for (const id of ['chart-switch-consensus', 'chart-switch-deviation']) {
        await assertTouchArea(chart.getByTestId(id), id, chart.getByTestId(`${id}-touch`));
      }
      assert.deepEqual(await thumbs(), [WHITE, WHITE]);
      await chart.getByTestId('chart-switch-consensus').click();
      await chart.locator('[data-testid="chart-consensus"]').waitFor({ state: 'detached' });
      await chart.getByTestId('chart-switch-deviation').click();
      await chart.locator('[data-testid="chart-deviation"]').waitFor({ state: 'detached' });
      assert.deepEqual(await thumbs(), [WHITE, WHITE]);
      // Turning off consensus and deviation must leave the line of actual values in place.
      assert.equal(await chart.locator('[data-testid="chart-actual"]').count(), 1);
    });
  });

  test('a speech shows the Voxmeter gate when signed out, its reading when signed in, and its explainer', async () => {
    const week = await sandboxReleases(utcWeek());
    const speech = week.find((r) => r.isSpeech && r.isScoreTrackable && r.speech)!;
    assert.ok(speech, 'the sandbox has a tracked speech this week');
    const score = speech.speech!.score;
    // Each limit belongs to the upper band: 6.5 is Hawkish, 6.4 and 3.5 are Neutral, 3.4 is
    // Dovish.
    const band = (v: number) => (v >= 6.5 ? 'Hawkish' : v >= 3.5 ? 'Neutral' : 'Dovish');
    // The band is taken from the unrounded score and only the number is rounded, so 6.46 reads
    // "Neutral 6.5". The text 'NaN' is handled first, because as a number it would fail both
    // comparisons and come out as Dovish.
    const scoreText = score === null ? 'N/A' : score === 'NaN' ? 'NaN' : `${band(Number(score))} ${Number(score).toFixed(1)}`;

    await withApproved(suite.browser, { path: '/calendar' }, async (phone) => {
      const { page } = phone;
      await openCalendar(page);
      await page.getByTestId('TopTab-routes.tabs.calendar.thisWeek').tap();
      let row = await scrollToRow(page, speech.name);
      await row.getByTestId('voxmeter-unlock').getByText('Unlock Voxmeter').waitFor();
      // The header's filter button and the row's small controls offer a finger 44 by 44.
      await assertTouchArea(page.locator('[data-testid="calendar-filter-open"]:visible').first(), 'the filter button');
      await assertTouchArea(row.getByTestId('voxmeter-login'), '"Log in"');
      await assertTouchArea(row.getByTestId('voxmeter-learn-more'), '"Learn more about Voxmeter"');

      // The explainer opens from the row without opening the event.
      await row.getByTestId('voxmeter-learn-more').tap();
      const explainer = page.getByTestId('voxmeter-explainer');
      await explainer.getByTestId('voxmeter-cover').waitFor();
      const question = explainer.getByRole('button', { name: /Who are the Fed speakers/ });
      await question.tap();
      await explainer.getByText(/17 FOMC board members/).waitFor();
      await explainer.getByTestId('voxmeter-close').tap();
      await explainer.waitFor({ state: 'detached' });
      // The row opens the event when pressed, so this proves that the presses on the link and in
      // the explainer did not reach it.
      assert.equal(await page.getByTestId('event-detail').count(), 0);

      await row.getByTestId('event-name').tap();
      const panel = page.getByTestId('voxmeter-panel');
      await panel.getByTestId('voxmeter-login-banner').waitFor();
      assert.equal(await panel.getByTestId('speech-Score').getByLabel('Locked').count(), 1);
      await screenshot(page, 'calendar-speech-signed-out');

      // Signing in leaves the calendar for the login page. The calendar is then loaded again on
      // its default tab, so the week has to be chosen and the row looked for once more.
      await signIn(phone);
      await openCalendar(page);
      await page.getByTestId('TopTab-routes.tabs.calendar.thisWeek').tap();
      row = await scrollToRow(page, speech.name);
      const cells = await row.getByTestId('event-cell').allInnerTexts();
      // The label and the value may stand on separate lines, so runs of white space are reduced to
      // one space. The row shows the plain score, whereas the event's panel adds the band.
      assert.equal(cells[0]?.replace(/\s+/g, ' ').trim(), `Score ${score === null ? 'N/A' : String(score)}`);
      // Each label keeps to one line: "Voting" stands as high as "Score".
      const labelBox = (text: string) => row.getByTestId('event-cell').getByText(text, { exact: true }).boundingBox();
      const [scoreLabel, votingLabel] = [await labelBox('Score'), await labelBox('Voting')];
      assert.ok(scoreLabel && votingLabel, 'both labels are drawn');
      // A label that wrapped onto a second line would be about twice as high; a difference below
      // one pixel is allowed for rounding.
      assert.ok(Math.abs(votingLabel.height - scoreLabel.height) < 1, `Voting ${votingLabel.height} high, Score ${scoreLabel.height}`);
      await row.getByTestId('event-name').tap();
      await page.getByTestId('voxmeter-panel').getByTestId('speech-Score').getByText(scoreText).waitFor();
      assert.equal(await page.getByTestId('voxmeter-login-banner').count(), 0);
      const voting = speech.speech!.isVotingMember ? 'Yes' : 'No';
      await page.getByTestId('voxmeter-panel').getByTestId('speech-Voting').getByText(voting).waitFor();
    });
  });
});

describe('follow bell', () => {
  test('signed out, the bell asks for a sign-in and saves nothing', async () => {
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      await openCalendar(page);
      await waitForValue(() => rowNames(page), (names) => names.length > 0);
      await rows(page).first().getByTestId('follow-bell').tap();
      const alert = page.getByRole('alert');
      await alert.getByText('You need to be logged in to enable notifications').waitFor();
      await alert.getByRole('button', { name: 'OK' }).tap();
      await page.getByTestId('LoginForm').waitFor();
      // The list has to be empty for every method, so signed out the app neither saves settings
      // nor asks for them.
      assert.deepEqual(await requestsTo(SETTINGS), []);
    });
  });

  test('the signed-in user follows and unfollows; quick presses on two bells keep both; it survives a reload', async () => {
    // The bells below are addressed by row number and releases by the same index, which relies on
    // the list drawing today's releases in the order of the answer.
    const releases = await sandboxReleases(utcDay(0));
    assert.ok(releases.length >= 3);
    // Slows the first read of the settings by 1.5 s, which leaves time to find the bell disabled
    // and press it in that state.
    await control.fault({ method: 'GET', path: SETTINGS, times: 1, delayMs: 1500 });
    await withApproved(suite.browser, {}, async (phone) => {
      const { page } = phone;
      await signIn(phone);
      await openCalendar(page);
      await waitForValue(() => rowNames(page), (names) => names.length >= 3);
      const bell = (index: number) => rows(page).nth(index).getByTestId('follow-bell');

      // Until the user's settings are there, a press would lose earlier follows: the bell waits.
      await bell(0).and(page.locator('[aria-disabled="true"]')).waitFor();
      // Pressed as a finger would, without waiting for the bell to be ready.
      await bell(0).tap({ force: true });
      await painted(page);
      // Only saves are ruled out here, as the delayed read of the settings is itself a request to
      // this path.
      assert.deepEqual((await requestsTo(SETTINGS)).filter((r) => r.method === 'PUT'), []);
      assert.equal(await page.getByTestId('event-detail').count(), 0, 'the press stays with the bell');
      await bell(0).and(page.locator(':not([aria-disabled="true"])')).waitFor();

      await bell(0).tap();
      // Polled in the sandbox's store, since the save arrives there some time after the tap. The
      // pressed state of the bell is checked separately.
      await waitForValue(followed, (list) => list.join() === releases[0]!.eventId);
      await bell(0).and(page.locator('[aria-pressed="true"]')).waitFor();
      const put = (await requestsTo(SETTINGS)).find((r: RequestRecord) => r.method === 'PUT')!;
      assert.ok(put.headers.authorization, 'the save carries the user token');

      await bell(1).tap();
      // Comes straight after the press on the second bell, without waiting for its save. If the
      // later save were built from the older list, one of the two follows would be lost and the
      // count would stay at 2.
      await bell(2).tap();
      await waitForValue(followed, (list) => list.length === 3);
      assert.deepEqual(await followed(), [releases[0]!.eventId, releases[1]!.eventId, releases[2]!.eventId]);

      await page.reload();
      await openCalendar(page);
      // The page has no memory of the presses after the reload, so the bells can only show them
      // once the saved settings have been read again.
      for (const index of [0, 1, 2]) await bell(index).and(page.locator('[aria-pressed="true"]')).waitFor({ timeout: 15000 });

      await bell(0).tap();
      await waitForValue(followed, (list) => list.length === 2);
      await bell(0).and(page.locator('[aria-pressed="false"]')).waitFor();
      // Unfollowing must take out the first event alone and leave the other two in their order.
      assert.deepEqual(await followed(), [releases[1]!.eventId, releases[2]!.eventId]);

      // The event screen's bell reads the same settings.
      await rows(page).nth(1).getByTestId('event-name').tap();
      await page.getByTestId('event-detail').getByTestId('follow-bell').and(page.locator('[aria-pressed="true"]')).waitFor();
    });
  });
});

describe('calendar rows', () => {
  test('no button stands inside another in the list; the row, its bell and a speech\'s "Log in" each take their own press', async () => {
    const week = await sandboxReleases(utcWeek());
    const speech = week.find((r) => r.isSpeech && r.isScoreTrackable && r.speech)!;
    assert.ok(speech, 'the sandbox has a tracked speech this week');
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      await openCalendar(page);
      await page.getByTestId('TopTab-routes.tabs.calendar.thisWeek').tap();
      await waitForValue(() => rowNames(page), (names) => names.length >= 3);
      // Covers the four ways in which native buttons and elements with the button role can stand
      // inside one another, at any depth. Only what is in the page at the moment of the call is
      // counted.
      const nested = () =>
        page.evaluate(() => document.querySelectorAll('button button, [role="button"] [role="button"], button [role="button"], [role="button"] button').length);
      assert.equal(await nested(), 0);
      assert.ok((await page.locator('[data-testid="follow-bell"]:visible').count()) >= 3, 'the rows have their bells');

      // The bell sits at the row's end, beside its values.
      const first = rows(page).filter({ has: page.getByTestId('event-cell') }).first();
      const [rowBox, bellBox, valuesBox] = [
        await first.boundingBox(),
        await first.getByTestId('follow-bell').boundingBox(),
        await first.getByTestId('event-cell').first().boundingBox(),
      ];
      assert.ok(rowBox && bellBox && valuesBox);
      // The bell must start at or after the right edge of the first value and end within the row;
      // the next check does the same for its height.
      assert.ok(bellBox.x >= valuesBox.x + valuesBox.width && bellBox.x + bellBox.width <= rowBox.x + rowBox.width, JSON.stringify({ rowBox, bellBox }));
      assert.ok(bellBox.y >= rowBox.y && bellBox.y + bellBox.height <= rowBox.y + rowBox.height, JSON.stringify({ rowBox, bellBox }));

      // Signed out, a tracked speech shows its badge; its "Log in" lies on the badge and opens the sign-in.
      const row = await scrollToRow(page, speech.name);
      // Counted again because the speech's row, with its own "Log in" and "Learn more" controls,
      // may only have been drawn by the scrolling.
      assert.equal(await nested(), 0);
      const badge = (await row.getByTestId('voxmeter-unlock').boundingBox())!;
      const login = row.getByRole('button', { name: 'Log in' });
      // What the button draws; its touch area reaches past the badge.
      const loginBox = (await login.getByTestId('voxmeter-login-face').boundingBox())!;
      // The drawn face must lie within the badge on all four sides. The button itself is not
      // measured, since its larger touch area may stick out.
      assert.ok(
        loginBox.x >= badge.x && loginBox.x + loginBox.width <= badge.x + badge.width && loginBox.y >= badge.y && loginBox.y + loginBox.height <= badge.y + badge.height,
        JSON.stringify({ badge, loginBox }),
      );
      await screenshot(page, 'calendar-speech-row');
      await login.tap();
      await page.getByTestId('LoginForm').waitFor();
      assert.equal(await page.getByTestId('event-detail').count(), 0);
    });
    // Starts from a fresh page, as the first one ended on the sign-in form.
    await withApproved(suite.browser, { path: '/calendar' }, async ({ page }) => {
      await openCalendar(page);
      await waitForValue(() => rowNames(page), (names) => names.length > 0);
      const name = (await rowNames(page))[0]!;
      // Pressed on the time and not the name, to show that other parts of the row open the event
      // too.
      await rows(page).first().getByTestId('event-time').tap();
      await page.getByTestId('event-detail').getByTestId('event-detail-name').getByText(name).waitFor();
      await page.goBack();
      await openCalendar(page);
      // Signed out, the bell asks for a sign-in and the event stays closed.
      await rows(page).first().getByTestId('follow-bell').tap();
      await page.getByRole('alert').getByText('You need to be logged in to enable notifications').waitFor();
      // The event opened a moment ago may still be in the page but hidden, so only a visible
      // detail screen counts as opened by the bell.
      assert.equal(await page.locator('[data-testid="event-detail"]:visible').count(), 0);
    });
  });
});

describe('calendar speed', () => {
  test('"This week" with 400 releases draws its rows and scrolls to the last one (timings reported)', async () => {
    const week = utcWeek();
    const fixture = weekOfReleases(week.start, 400);
    await withApproved(
      suite.browser,
      {
        path: '/calendar/week',
        // The route and the script must be in place before the page loads, or the first request
        // and the first row would be missed.
        prepare: async (context) => {
          // The leading ** matches any origin and the trailing one any query, so the fixture
          // answers whichever countries the app sends. Other ranges still go to the sandbox.
          await context.route(`**${EVENT_DATES}${week.start}/${week.end}**`, (route) => route.fulfill({ json: fixture }));
          await context.addInitScript(() => {
            const w = window as unknown as { __longTasks: number[]; __firstRow?: number };
            w.__longTasks = [];
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
            }).observe({ type: 'longtask', buffered: true });
            // Watches the document itself, which is there before the body is parsed. The undefined
            // check keeps the time of the first row and ignores later changes.
            new MutationObserver(() => {
              if (w.__firstRow === undefined && document.querySelector('[data-testid="event-row"]')) w.__firstRow = performance.now();
            }).observe(document, { subtree: true, childList: true });
          });
        },
      },
      async ({ page }) => {
        await page.getByText('Bench release 0', { exact: true }).first().waitFor({ timeout: 20000 });
        // The function runs in the page and cannot see the test's variables, so the path is passed
        // as an argument. responseEnd and performance.now count from the same start, so they can
        // be subtracted: 1200 and 1350 give 150 ms.
        const timing = await page.evaluate((path) => {
          const w = window as unknown as { __firstRow?: number };
          const answer = performance.getEntriesByType('resource').find((entry) => entry.name.includes(path)) as PerformanceResourceTiming;
          return { answer: answer?.responseEnd, firstRow: w.__firstRow };
        }, `${EVENT_DATES}${week.start}`);
        assert.ok(timing.answer && timing.firstRow, JSON.stringify(timing));
        const delay = timing.firstRow! - timing.answer!;
        // Timings are reported here and held to their goals by the bench
        // (bench/scenarios/calendar-week-400.ts): a shared test machine is no
        // place to fail on milliseconds.
        console.log(`first rows ${delay.toFixed(0)} ms after the answer`);

        // Clears what loading has gathered, so the later report covers scrolling only. The
        // observer looks the array up at each push and therefore writes to the new one.
        await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks = []));
        const box = (await page.locator('[data-testid="events-list"]:visible').first().boundingBox())!;
        // Wheel events go to what lies under the pointer, so it is placed in the middle of the
        // list before the scrolling starts.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await waitForValue(
          async () => {
            // Well over half a screen per wheel turn: far more than a finger moves the list in one frame.
            await page.mouse.wheel(0, 600);
            // Gives the rows time to be drawn after each turn before the last release, number 399
            // counting from 0, is looked for.
            await painted(page);
            return page.getByText('Bench release 399', { exact: true }).count();
          },
          (n) => n > 0,
          60000,
          'the end of the week',
        );
        const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
        console.log(`long tasks while scrolling: ${JSON.stringify(longTasks.map((d) => Math.round(d)))}`);
      },
    );
  });
});
