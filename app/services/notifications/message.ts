import { maxLength, minLength, record as recordOf, string, unknown } from 'zod/mini';

/*
 * Push messages come from outside: every field is checked here before
 * anything is shown or routed. A message without a notification part is
 * refused with a reason; a field of the wrong type is left out and named.
 */

export const NotificationType = { Signals: 'Signals', Editorial: 'Editorial' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

export const NotificationSection = {
  DuvuvOvur: 'duvuvovur',
  CryptoNews: 'cryptonews',
  ForexAnalysis: 'forexanalysis',
  CryptoAnalysis: 'cryptoanalysis',
  Calendar: 'calendar',
  OpenSignals: 'opensignals',
  ClosedSignals: 'closedsignals',
  Recordings: 'recordings',
  Rates: 'rates',
  Onboarding: 'onboarding',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type NotificationSection = (typeof NotificationSection)[keyof typeof NotificationSection];

/** The sections whose notifications open an article (compared exactly, case included). */
export const ARTICLE_SECTIONS: readonly string[] = [
  NotificationSection.DuvuvOvur,
  NotificationSection.CryptoNews,
  NotificationSection.ForexAnalysis,
  NotificationSection.CryptoAnalysis,
];

/** The data of a push message (and of the notification shown for it): named texts. */
export type NotificationData = {
  NotificationType?: string;
  Section?: string;
  RedirectUrl?: string;
  EditorialId?: string;
  PostId?: string;
  [field: string]: string | undefined;
};

export type ParsedMessage = {
  title?: string;
  body?: string;
  /** The picture's address as the message gave it; checked when it is prepared. */
  image?: string;
  data: NotificationData;
  /** Fields of the wrong type or size that were left out, by path. */
  leftOut: string[];
};

export type ParseResult = { ok: true; message: ParsedMessage } | { ok: false; reason: string };

export const MAX_TITLE = 200;
export const MAX_BODY = 2000;
const MAX_DATA_FIELDS = 50;
const MAX_DATA_TEXT = 4000;
const MAX_IMAGE_ADDRESS = 4000;

const record = recordOf(string(), unknown());
const anyString = string();
const dataText = string().check(maxLength(MAX_DATA_TEXT));
const imageAddress = string().check(minLength(1), maxLength(MAX_IMAGE_ADDRESS));

const shorten = (value: string, max: number): string => (value.length > max ? `${value.slice(0, max - 1)}…` : value);

/**
 * The data record: texts only (what the push service carries). A value of
 * another type is left out; so are values past the size limits.
 */
export function parseNotificationData(value: unknown, leftOut: string[] = []): NotificationData {
  const data: NotificationData = {};
  if (value === undefined || value === null) return data;
  const parsed = record.safeParse(value);
  if (!parsed.success || Array.isArray(value)) {
    leftOut.push('data');
    return data;
  }
  let count = 0;
  for (const [key, entry] of Object.entries(parsed.data)) {
    // The picture's record stays in the data, as its JSON text: the data are texts.
    const value = key === 'fcm_options' && typeof entry === 'object' && entry !== null ? JSON.stringify(entry) : entry;
    const asText = dataText.safeParse(value);
    if (!asText.success || count >= MAX_DATA_FIELDS) {
      leftOut.push(`data.${key.slice(0, 40)}`);
      continue;
    }
    data[key] = asText.data;
    count += 1;
  }
  return data;
}

// `fcm_options` of the data: a record, or its JSON text, holding the picture's address.
function pictureOf(data: unknown, leftOut: string[]): string | undefined {
  if (!record.safeParse(data).success) return undefined;
  let options = (data as Record<string, unknown>).fcm_options;
  if (options === undefined) return undefined;
  if (typeof options === 'string') {
    try {
      options = JSON.parse(options);
    } catch {
      leftOut.push('data.fcm_options');
      return undefined;
    }
  }
  const checked = record.safeParse(options);
  if (!checked.success || Array.isArray(options)) {
    leftOut.push('data.fcm_options');
    return undefined;
  }
  const image = checked.data.image;
  if (image === undefined) return undefined;
  const parsed = imageAddress.safeParse(image);
  if (!parsed.success) {
    leftOut.push('data.fcm_options.image');
    return undefined;
  }
  return parsed.data;
}

function optionalText(value: unknown, path: string, max: number, leftOut: string[]): string | undefined {
  if (value === undefined || value === null) return undefined;
  const parsed = anyString.safeParse(value);
  if (!parsed.success) {
    leftOut.push(path);
    return undefined;
  }
  return shorten(parsed.data, max);
}

/** A received push message, checked: what can be shown of it, or why nothing can. */
export function parseRemoteMessage(message: unknown): ParseResult {
  const outer = record.safeParse(message);
  if (!outer.success || Array.isArray(message)) return { ok: false, reason: 'not a message' };
  const { notification, data } = outer.data;
  if (notification === undefined || notification === null) return { ok: false, reason: 'no notification part' };
  const part = record.safeParse(notification);
  if (!part.success || Array.isArray(notification)) return { ok: false, reason: 'the notification part is no record' };
  const leftOut: string[] = [];
  const title = optionalText(part.data.title, 'notification.title', MAX_TITLE, leftOut);
  const body = optionalText(part.data.body, 'notification.body', MAX_BODY, leftOut);
  // A notification part is shown even with an empty title and body.
  const image = pictureOf(data, leftOut);
  return {
    ok: true,
    message: {
      ...(title !== undefined ? { title } : {}),
      ...(body !== undefined ? { body } : {}),
      ...(image ? { image } : {}),
      data: parseNotificationData(data, leftOut),
      leftOut,
    },
  };
}
