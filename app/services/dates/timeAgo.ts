import { i18n } from '@/core/language/i18n';

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

// Languages in which the "ago" word comes first ("hace 2 minutos", "vor 2 Minuten").
const AGO_FIRST = new Set(['es', 'de']);

/** The translation instance a text is made with: the one a component's `useTranslation()` gives. */
export type TimeAgoTranslation = Pick<typeof i18n, 't' | 'language'>;

/**
 * How long ago a Unix time (seconds) was, in the current language: "Now" below a
 * minute (and for future times), then whole minutes, hours, "Yesterday" or days.
 * A component passes its `useTranslation()` instance, so that it draws the text
 * again when the language changes.
 */
export function getTimeAgo(unixSeconds: number, translation: TimeAgoTranslation = i18n): string {
  const t = translation.t.bind(translation) as (key: string) => string;
  const age = Math.floor(Date.now() / 1000) - unixSeconds;
  if (!(age >= MINUTE)) return t('utils.time.now');
  let count: number;
  let unit: 'minute' | 'hour' | 'day';
  if (age < HOUR) {
    count = Math.floor(age / MINUTE);
    unit = 'minute';
  } else if (age < DAY) {
    count = Math.floor(age / HOUR);
    unit = 'hour';
  } else {
    count = Math.floor(age / DAY);
    if (count === 1) return t('utils.time.yesterday');
    unit = 'day';
  }
  const unitText = t(`utils.time.${unit}${count === 1 ? '' : 's'}`);
  const ago = t('utils.time.ago');
  const base = (translation.language ?? '').split('-')[0] ?? '';
  return AGO_FIRST.has(base) ? `${ago} ${count} ${unitText}` : `${count} ${unitText} ${ago}`;
}
