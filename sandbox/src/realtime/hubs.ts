/*
 * Defines two realtime hubs and the control actions that push sample or given data through them.
 * Clients of the post hub subscribe by culture and notification type, and each subscription is a
 * text key in the client's own `groups`, the only state kept here. pushPost reads those keys back
 * to choose its receivers, while calendar pushes go to all connections. Wrong client calls raise
 * HubError, wrong control input ControlError.
 */
import { ControlError, isRecord, optionalText } from './shared';
import { HubEndpoint, HubError, type HubClient } from './signalr/hubEndpoint';

/**
 * This one list gives the type, the runtime check and the text of the control error, so a new type
 * is added here. samplePost treats whatever is not news as analysis.
 */
export const POST_TYPES = ['NewsPushNotification', 'AnalysisPushNotification'] as const;
export type PostType = (typeof POST_TYPES)[number];

function isPostType(value: unknown): value is PostType {
  return typeof value === 'string' && (POST_TYPES as readonly string[]).includes(value);
}

const GROUP_SEPARATOR = '|';

/** Group key of one post subscription, keeping the culture as the client gave it. */
function groupKey(culture: string, type: PostType): string {
  return `${culture}${GROUP_SEPARATOR}${type}`;
}

/** Cultures compare without regard to letter case ("en-US" is "en-us"). */
function inGroup(client: HubClient, culture: string | undefined, type: PostType): boolean {
  // Without a culture, a subscription to the type in whatever culture is enough. A client with
  // several matching keys still counts once.
  return Array.from(client.groups).some((key) => {
    const group = parseGroup(key);
    return group.type === type && (culture === undefined || group.culture.toLowerCase() === culture.toLowerCase());
  });
}

function parseGroup(key: string): { culture: string; type: string } {
  // Splits at the last separator: the type never contains one, so a culture that does is still
  // read back whole.
  const at = key.lastIndexOf(GROUP_SEPARATOR);
  return { culture: key.slice(0, at), type: key.slice(at + 1) };
}

function subscriptionArgs(args: unknown[]): { culture: string; type: PostType } {
  if (args.length !== 2) {
    throw new HubError(`Invocation provides ${args.length} argument(s) but target expects 2.`);
  }
  const [culture, type] = args;
  // The length is checked before trimming, so surrounding spaces count towards the 35 characters.
  if (typeof culture !== 'string' || culture.trim() === '' || culture.length > 35) {
    throw new HubError('A culture name is required.');
  }
  if (!isPostType(type)) {
    throw new HubError(`Unknown notification type '${String(type)}'.`);
  }
  return { culture: culture.trim(), type };
}

export function createPostHub(): HubEndpoint {
  return new HubEndpoint('postHub', {
    subscribe(client: HubClient, args: unknown[]) {
      const { culture, type } = subscriptionArgs(args);
      // Keys keep their letter case, so "en-US" and "en-us" are stored as two subscriptions.
      client.groups.add(groupKey(culture, type));
    },
    unsubscribe(client: HubClient, args: unknown[]) {
      const { culture, type } = subscriptionArgs(args);
      // Goes through a copy because keys are deleted on the way, and removes each spelling of the
      // culture: leaving "en-us" also ends "en-US".
      for (const key of Array.from(client.groups)) {
        const group = parseGroup(key);
        if (group.type === type && group.culture.toLowerCase() === culture.toLowerCase()) client.groups.delete(key);
      }
    },
  });
}

/**
 * Has no client methods: connecting is all it takes to receive calendar updates.
 */
export function createCalendarHub(): HubEndpoint {
  return new HubEndpoint('calendarHub');
}

/** A pushed article: the article answer's shape plus `ContentTypeId` and `FullUrl`. */
export function samplePost(type: PostType, culture: string): Record<string, unknown> {
  const isNews = type === 'NewsPushNotification';
  // Gives ids from 900000 to 999998. It is random rather than seeded, so repeated pushes normally
  // look like different articles.
  const id = 900000 + Math.floor(Math.random() * 99999);
  const slug = isNews ? 'eur-usd-climbs-after-soft-us-data' : 'gold-outlook-bulls-eye-resistance';
  const base = `https://img.sandbox.test/posts/${id}`;
  return {
    Id: id,
    Title: isNews ? 'EUR/USD climbs after soft US data' : 'Gold outlook: bulls eye the next resistance',
    Summary: isNews
      ? 'The pair extends gains as US figures miss expectations.'
      : 'Momentum favours further gains while support holds.',
    Author: { Name: 'Sandbox Reporter' },
    Company: { Name: 'Kestrova' },
    PublicationDate: new Date().toISOString(),
    Image: {
      Url_XtraSmall: `${base}_XtraSmall.jpg`,
      Url_Small: `${base}_Small.jpg`,
      Url_Medium: `${base}_Medium.jpg`,
      Title: isNews ? 'Euro banknotes' : 'Gold bars',
    },
    HTML: '<p>Sandbox article body.</p>',
    Tags: [{ Name: isNews ? 'EURUSD' : 'Gold' }, { Name: isNews ? 'Majors' : 'Commodities' }],
    Url: `/${culture}/${isNews ? 'news' : 'analysis'}/${slug}-${id}`,
    FullUrl: `https://www.kestrova.test/${culture}/${isNews ? 'news' : 'analysis'}/${slug}-${id}`,
    ContentTypeId: isNews ? 1 : 2,
    CultureName: culture,
  };
}

/** Updated values of calendar releases, as "updatedValues" carries them. */
export function sampleCalendarValues(): unknown[] {
  return [
    {
      id: 'sandbox-release-1',
      eventId: 'sandbox-event-1',
      dateUtc: new Date().toISOString(),
      actual: 0.3,
      consensus: 0.2,
      previous: 0.1,
      ratioDeviation: 0.5,
      isBetterThanExpected: true,
    },
  ];
}

/** 'push-post': "postCreated" to the connections subscribed to that culture and type. */
export function pushPost(hub: HubEndpoint, body: unknown): { delivered: number } {
  // A body that is not an object counts as empty, so a bare call pushes a sample news post.
  const input = isRecord(body) ? body : {};
  const culture = optionalText(input, 'culture');
  const type = input.type ?? 'NewsPushNotification';
  if (!isPostType(type)) {
    throw new ControlError(`"type" must be one of ${POST_TYPES.join(', ')}`);
  }
  if (input.post !== undefined && !isRecord(input.post)) {
    throw new ControlError('"post" must be an object');
  }
  // A given post is sent unchanged; `culture` then only selects receivers. With no culture, the
  // sample is written as "en" but reaches subscribers of all cultures.
  const post = input.post ?? samplePost(type, culture ?? 'en');
  // Subscribed cultures were trimmed on entry, so an untrimmed one here would match nobody.
  const wanted = culture?.trim();
  const delivered = hub.send('postCreated', [post], (client) => inGroup(client, wanted, type));
  return { delivered };
}

/** 'push-calendar': "updatedValues" to every calendar-hub connection. */
export function pushCalendar(hub: HubEndpoint, body: unknown): { delivered: number } {
  const input = isRecord(body) ? body : {};
  // Only a missing `values` brings in the sample; other values, null included, are sent as given.
  const values = input.values === undefined ? sampleCalendarValues() : input.values;
  // The values travel as a single argument, hence the extra brackets, and no filter is passed.
  return { delivered: hub.send('updatedValues', [values]) };
}

/**
 * `subscriptions` has one inner list per connection, in the order of `clients`; it is empty for a
 * connection without subscriptions.
 */
export function hubStatus(hub: HubEndpoint): { connections: number; subscriptions: { culture: string; type: string }[][] } {
  const clients = hub.clients;
  return {
    connections: clients.length,
    subscriptions: clients.map((c) => Array.from(c.groups).map(parseGroup)),
  };
}
