/*
 * Drives the app in a phone browser against the sandbox and checks push messaging from both ends:
 * what the page shows, and what the sandbox has logged and stored. The device token ties the two
 * together: the page keeps it in localStorage, and the sandbox files the topics under it. A test
 * that expects a push to arrive first waits for the token, then for the topic, then for the
 * polling client, and only then sends. Subscriptions, switches and requests settle at different
 * moments, so the tests poll for them instead of reading them once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FEED_FILTERS } from '../fixtures/feeds';
import { APPROVED, switchThumbOf, withApproved } from '../lib/app';
import { screenshot, withPhone } from '../lib/browser';
import { E2E_ORIGIN } from '../lib/config';
import { control, requestsTo, sandboxGet, sandboxSearch, type RequestRecord } from '../lib/sandbox';
import { browserSuite } from '../lib/suite';
import { painted, waitForValue } from '../lib/wait';

const suite = browserSuite();

/**
 * Browsers report a computed colour in this rgb() form, and the thumb is compared as a string, so
 * "white" or "#fff" would not match.
 */
const WHITE = 'rgb(255, 255, 255)';
/**
 * Keep this alphabetical: it is compared with a sorted list of the requested topics and, unsorted,
 * with the sandbox's own listing. The names also end the test ids of the switches.
 */
const TOPICS = ['analysis', 'community', 'economic', 'signal', 'special'];
const APP_KEY = `OIAWQD ${process.env.SANDBOX_APP_KEY ?? 'sandbox-app-key'}`;

/**
 * Fails the calling test on a status outside 200 to 299, naming the method, path and status. The
 * result type is a plain cast, so a wrong shape shows up only where a field is read. A call
 * without a body sends no content type.
 */
async function sandbox<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(E2E_ORIGIN + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Maps each device token to the names of its topics.
 */
const subscriptions = () => sandbox<Record<string, string[]>>('GET', '/__platform/push/subscriptions');
const sendPush = (topic: string, message: unknown) => sandbox<{ delivered: number }>('POST', '/__platform/push/send', { topic, message });
/**
 * The page stores its token some time after it starts, hence the polling. The predicate accepts
 * only a non-empty token, and the cast to string relies on that.
 */
const deviceToken = (page: Page) =>
  waitForValue(() => page.evaluate(() => localStorage.getItem('push-device-token')), (token) => !!token, 20000, 'a device token') as Promise<string>;

/** The stored profile of the sandbox's demo user, signed in with a real token of the sandbox. */
async function signedInStorage(): Promise<Record<string, string>> {
  // The token is fetched from Node before a page exists, so the tests start signed in without
  // walking through the login form. The endpoint gets form fields, not JSON, which is why the
  // sandbox helper is not used.
  const response = await fetch(`${E2E_ORIGIN}/api/v1.0/user/token`, {
    method: 'POST',
    headers: { 'X-Api-Key': APP_KEY, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: 'demo@kestrova.com', password: 'Demo1234!' }).toString(),
  });
  assert.equal(response.status, 200);
  const tokens = (await response.json()) as { access_token: string; refresh_token: string };
  // The stored profile needs the user's id, which is looked up by email in the account list. The
  // demo account must exist there.
  const { users } = await sandbox<{ users: { id: string; email: string }[] }>('GET', '/__control/accounts');
  const demo = users.find((u) => u.email === 'demo@kestrova.com')!;
  // The profile is stored as JSON, the two tokens as bare strings. Tests that skip the consent
  // screen spread this object after APPROVED.
  return {
    'user-store': JSON.stringify({ user: { id: demo.id, userId: demo.id, email: demo.email, authProvider: 'emailPassword' } }),
    'secure.user-store.accessToken': tokens.access_token,
    'secure.user-store.refreshToken': tokens.refresh_token,
  };
}

/** Waits until the app's push client is listening: its first poll answered and the next one waiting. */
const listening = () =>
  waitForValue(() => requestsTo('/__platform/push/messages'), (list) => list.length >= 2, 20000, 'the push client polling');

/**
 * A token the sandbox has no entry for reads as an empty list, so predicates can use length and
 * includes from the first poll on.
 */
const subscribedTopics = async (token: string) => (await subscriptions())[token] ?? [];

/**
 * A locator looks the element up at each use, so it can be built before the banner exists and also
 * count zero once it has gone.
 */
const banner = (page: Page) => page.getByTestId('InAppNotification');

describe('the start after consent', () => {
  // The storage holds the sign-in but not APPROVED, so the consent button still appears and has to
  // be tapped.
  test('on a fresh installation the log shows remote configuration, the post hub and, signed in, the topics', async () => {
    const storage = await signedInStorage();
    // Cleared after signedInStorage, whose own calls would otherwise stand among the start
    // requests.
    await control.clearRequests();
    await withPhone(suite.browser, { storage }, async ({ page, errors }) => {
      await page.getByRole('button', { name: 'Agree', exact: true }).tap({ timeout: 30000 });
      const token = await deviceToken(page);
      // The wait returns one snapshot of the log, and the positions below are all taken from it.
      // Reading the log anew for each position could compare different lists.
      const log = await waitForValue(
        () => requestsTo('/*'),
        (list) => list.filter((r) => r.path === '/__platform/push/subscribe').length >= 5 && list.some((r) => r.path === '/postHub'),
        30000,
        'the start requests',
      );
      const first = (test: (r: RequestRecord) => boolean) => log.findIndex(test);
      const config = first((r) => r.method === 'GET' && r.path === '/__platform/remote-config');
      const negotiate = first((r) => r.method === 'POST' && r.path === '/postHub/negotiate');
      // The upgrade header marks the WebSocket handshake, as opposed to a plain HTTP request to
      // the same path.
      const socket = first((r) => r.path === '/postHub' && r.headers.upgrade === 'websocket');
      // A request that is absent has index -1. Positions 3, 7 and 9 pass; with no negotiation, -1
      // > 3 fails. The first term is needed because a missing configuration request, at -1, would
      // otherwise count as coming first.
      assert.ok(config >= 0 && negotiate > config && socket > negotiate, `order: ${config}, ${negotiate}, ${socket}`);
      const topics = log.filter((r) => r.path === '/__platform/push/subscribe').map((r) => (r.body as { topic: string }).topic);
      // The order of the topic requests is left open, so a copy is sorted. Duplicates still fail:
      // six requests with one topic repeated do not equal the five names.
      assert.deepEqual([...topics].sort(), TOPICS);
      assert.ok(log.every((r) => r.path !== '/calendarHub/negotiate'), 'the calendar hub stays unconnected');
      // A logged request is not yet a stored subscription, so the sandbox's table is awaited
      // separately.
      await waitForValue(() => subscribedTopics(token), (list) => list.length === 5, 10000, 'five subscriptions');
      assert.deepEqual(await subscribedTopics(token), TOPICS);
      assert.deepEqual(errors, []);
    });
  });

  test('without a signed-in user nothing is subscribed', async () => {
    await control.clearRequests();
    await withPhone(suite.browser, {}, async ({ page }) => {
      await page.getByRole('button', { name: 'Agree', exact: true }).tap({ timeout: 30000 });
      // An absence proves something only once the start has run far enough. The test therefore
      // waits for the socket, the polling push client and a painted page before it looks for
      // subscriptions.
      await waitForValue(() => requestsTo('/postHub'), (list) => list.length > 0, 30000, 'the post hub socket');
      await listening();
      await painted(page);
      assert.deepEqual(await requestsTo('/__platform/push/subscribe'), []);
    });
  });

  // Each pair supplies the words for the test's name and the fault to set. The push pattern covers
  // every path under push, while the other fault hits the hub's negotiation alone.
  for (const [what, fault] of [
    ['the push service', { path: '/__platform/push/*', status: 500 }],
    ['the post hub', { path: '/postHub/negotiate', status: 503 }],
  ] as const) {
    test(`with ${what} failing the start still reaches the home screen with articles`, async () => {
      // Set before the page opens, so that the first request of the start already meets it.
      await control.fault(fault);
      // The expected headline comes from the same filter the test assumes for the home feed, so
      // the first hit should be the first card.
      const [hit] = await sandboxSearch(FEED_FILTERS.en.newsForex, 1);
      assert.ok(hit);
      const storage = { ...APPROVED, ...(await signedInStorage()) };
      await withPhone(suite.browser, { storage }, async ({ page, errors }) => {
        await page.getByTestId('post-card').first().getByText(hit.Title, { exact: true }).waitFor({ timeout: 30000 });
        // Shows that the fault was really met; without this the test could pass with the failing
        // service never called.
        await waitForValue(() => requestsTo(fault.path), (list) => list.length > 0, 20000, `a request to ${fault.path}`);
        // The steps after the failing one still ran, up to the topics of the signed-in user.
        await waitForValue(() => requestsTo('/__platform/push/subscribe'), (list) => list.length >= 5, 20000, 'the topic subscriptions tried');
        assert.deepEqual(errors, []);
      });
    });
  }
});

type PostAnswer = { Id: string; Title: string };

describe('push messages', () => {
  test('a push to a subscribed topic shows the in-app notification with its picture; a tap opens the article', async () => {
    const [hit] = await sandboxSearch(FEED_FILTERS.en.newsForex, 1);
    assert.ok(hit);
    // The search hit is addressed by its BusinessId, but the push has to carry the article's Id,
    // so the article is fetched to learn it. Its title is also what the opened screen must show.
    const article = await sandboxGet<PostAnswer>(`/api/v2.0/en/posts/${encodeURIComponent(hit.BusinessId)}`);
    const storage = { ...APPROVED, ...(await signedInStorage()) };
    // Both listening and the picture check count logged requests, so entries from earlier must not
    // be there.
    await control.clearRequests();
    await withPhone(suite.browser, { storage }, async ({ page, errors }) => {
      await page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
      const token = await deviceToken(page);
      // A push reaches the devices subscribed at the time it is sent. Sending before this wait
      // could deliver to none.
      await waitForValue(() => subscribedTopics(token), (list) => list.includes('analysis'), 20000, 'the analysis topic');
      await listening();
      const sent = await sendPush('analysis', {
        notification: { title: 'Gold breaks out', body: 'XAU/USD clears resistance' },
        data: {
          PostId: String(article.Id),
          Section: 'forexanalysis',
          NotificationType: 'Editorial',
          fcm_options: { image: `${E2E_ORIGIN}/images/push-picture.svg` },
        },
      });
      assert.equal(sent.delivered, 1);
      await banner(page).getByText('Gold breaks out').waitFor({ timeout: 20000 });
      await banner(page).getByText('XAU/USD clears resistance').waitFor();
      await banner(page).getByTestId('InAppNotificationPicture').waitFor();
      // At least one, not exactly one: a repeated download is accepted.
      assert.ok((await requestsTo('/images/push-picture.svg')).length >= 1, 'the picture was downloaded by the app');
      await screenshot(page, 'notification-banner');
      // The banner's accessible name is the title and the body joined by a full stop and a space.
      await page.getByRole('button', { name: 'Gold breaks out. XAU/USD clears resistance' }).tap();
      // The search is limited to the preview because the same headline can also stand on the home
      // feed, where it would match without the article having opened.
      await page.getByTestId('post-preview').getByTestId('post-title').getByText(article.Title, { exact: true }).waitFor({ timeout: 30000 });
      assert.equal(await banner(page).count(), 0);
      assert.deepEqual(errors, []);
    });
  });

  test('a tap on a notification whose article is gone opens the article screen, which stays up', async () => {
    const storage = { ...APPROVED, ...(await signedInStorage()) };
    await withPhone(suite.browser, { storage }, async ({ page, errors }) => {
      await page.getByTestId('HeaderMenu').first().waitFor({ timeout: 30000 });
      const token = await deviceToken(page);
      await waitForValue(() => subscribedTopics(token), (list) => list.includes('signal'), 20000, 'the signal topic');
      await listening();
      // A body of the wrong type and a nested extra field: shown without them.
      await sendPush('signal', { notification: { title: 'Removed story', body: 7 }, data: { PostId: '999/../x?y', Section: 'cryptonews', Extra: { nested: true } } });
      await banner(page).getByText('Removed story').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Removed story' }).tap();
      await page.getByTestId('post-preview').waitFor({ state: 'attached', timeout: 30000 });
      const asked = await waitForValue(() => requestsTo('/api/v2.0/en/posts/*'), (list) => list.length > 0, 20000, 'the article request');
      // The id must travel as one path segment. Encoded, 999/../x?y becomes 999%2F..%2Fx%3Fy; left
      // as it is, the URL would resolve to /api/v2.0/en/posts/x with the query y, which is another
      // article's address.
      assert.ok(asked.every((r) => r.path === '/api/v2.0/en/posts/999%2F..%2Fx%3Fy'), JSON.stringify(asked.map((r) => r.path)));
      await painted(page);
      // The second look catches a screen that opens and then closes again once the article request
      // is answered.
      await page.getByTestId('post-preview').waitFor({ state: 'attached' });
      assert.deepEqual(errors, []);
    });
  });

  test('a topic switched off receives nothing, and the preferences screen moves the subscriptions', async () => {
    const storage = { ...APPROVED, ...(await signedInStorage()) };
    await withPhone(suite.browser, { storage, path: '/notifications' }, async ({ page, errors }) => {
      const analysis = page.getByRole('switch', { name: 'Technical Analysis' });
      await analysis.waitFor({ timeout: 30000 });
      const token = await deviceToken(page);
      // The switches are compared and tapped only after the start has stored all five topics, so a
      // late subscription cannot undo the tap below.
      await waitForValue(() => subscribedTopics(token), (list) => list.length === 5, 20000, 'five subscriptions');
      for (const title of ['Signal updates', 'Critical Economic Events', 'Technical Analysis', 'Community Hidden Gems', 'Special announcements']) {
        assert.equal(await page.getByRole('switch', { name: title }).isChecked(), true, title);
      }
      await analysis.tap();
      await waitForValue(() => subscribedTopics(token), (list) => !list.includes('analysis'), 20000, 'analysis unsubscribed');
      // isChecked answers at once and does not retry, so a change of state has to be polled for.
      await waitForValue(() => analysis.isChecked(), (checked) => !checked, 5000, 'the switch off');
      // With a client polling, the zero below is down to the missing topic and not to a device
      // that is not listening yet.
      await listening();
      assert.equal((await sendPush('analysis', { notification: { title: 'Should not arrive' } })).delivered, 0);
      // This later push serves as a marker: once its banner is up, the earlier one has had its
      // chance to appear, and the count of zero means something.
      await sendPush('economic', { notification: { title: 'NFP beats forecasts' } });
      await banner(page).getByText('NFP beats forecasts').waitFor({ timeout: 20000 });
      assert.equal(await page.getByText('Should not arrive').count(), 0);

      // The row's text switches too; the choice survives a reload.
      await page.getByText('Critical Economic Events', { exact: true }).tap();
      await waitForValue(() => subscribedTopics(token), (list) => !list.includes('economic'), 20000, 'economic unsubscribed');
      await page.getByRole('switch', { name: 'Critical Economic Events' }).tap();
      await waitForValue(() => subscribedTopics(token), (list) => list.includes('economic'), 20000, 'economic subscribed again');
      // The back end has the subscription before the page has its answer: the choice is saved with that answer.
      const economic = page.getByRole('switch', { name: 'Critical Economic Events' });
      await waitForValue(() => economic.isChecked(), (checked) => checked, 5000, 'the switch on again');
      // The switch shows the press at once; the choice is stored when the answer is in, and the
      // switches are usable again from then on.
      await waitForValue(() => economic.isEnabled(), (enabled) => enabled, 20000, 'the answer handled');
      await page.reload();
      await analysis.waitFor({ timeout: 30000 });
      // One switch was turned off, the other off and on again. Checking both after the reload
      // shows that the choices were stored, and not that all switches fell back to one state.
      assert.equal(await analysis.isChecked(), false);
      assert.equal(await economic.isChecked(), true);
      assert.deepEqual(errors, []);
    });
  });

  test('each switch draws a white thumb, on and off', async () => {
    await withApproved(suite.browser, { path: '/notifications' }, async ({ page }) => {
      const signal = page.getByRole('switch', { name: 'Signal updates' });
      await signal.waitFor({ timeout: 30000 });
      await deviceToken(page);
      // Measures every topic in the state it starts in; below, one switch is turned so that the
      // other state is measured too.
      for (const topic of TOPICS) assert.equal(await switchThumbOf(page, `NotificationTopicSwitch-${topic}`), WHITE, topic);
      // The starting state is read, not assumed, so the wait below only asks for a change.
      const wasChecked = await signal.isChecked();
      await signal.tap();
      await waitForValue(() => signal.isChecked(), (checked) => checked !== wasChecked, 10000, 'the switch turned');
      assert.equal(await switchThumbOf(page, 'NotificationTopicSwitch-signal'), WHITE);
    });
  });

  test('a refused switch goes back, and the subscriptions stay', async () => {
    await withApproved(suite.browser, { path: '/notifications' }, async ({ page }) => {
      const signal = page.getByRole('switch', { name: 'Signal updates' });
      await signal.waitFor({ timeout: 30000 });
      const token = await deviceToken(page);
      // Limited to one refusal, so the second tap further down goes through.
      await control.fault({ path: '/__platform/push/unsubscribe', status: 503, times: 1 });
      await signal.tap();
      // The switch was on before the tap as well. Without first seeing the refused request, the
      // next wait could succeed before anything had happened.
      await waitForValue(() => requestsTo('/__platform/push/unsubscribe'), (list) => list.length === 1, 20000, 'the refused request');
      await waitForValue(() => signal.isChecked(), (checked) => checked, 10000, 'the switch back on');
      // A switch that is back on may still be disabled while the answer is handled, and the next
      // tap needs it enabled.
      await waitForValue(() => signal.isEnabled(), (enabled) => enabled, 10000, 'the switch usable again');
      await signal.tap();
      await waitForValue(() => signal.isChecked(), (checked) => !checked, 10000, 'the switch off');
      await signal.tap();
      await waitForValue(() => subscribedTopics(token), (list) => list.includes('signal'), 20000, 'signal subscribed');
    });
  });
});
