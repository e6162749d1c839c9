// Which names (record members, query parameters, headers, JSON keys) hold a
// secret or a whole request part. Names are compared word by word, whatever
// their case or separators: "accessToken", "ACCESS_TOKEN", "access-token" and
// "access%5Ftoken" are one name.

// A name holding any of these, once its words are run together, is a secret.
const SECRET_PARTS = [
  'token',
  'password',
  'passwd',
  'passphrase',
  'secret',
  'authorization',
  'cookie',
  'credential',
  'apikey',
  'sessionid',
  'sessid',
  'privatekey',
  'signature',
  'jwt',
  'headers',
];

// Words that make a secret on their own ("pass", "userPwd", "SID", "connection_sid").
const SECRET_WORDS = new Set(['pass', 'pwd', 'sid']);

// Whole names that carry a request's body, configuration or credentials. Also
// common as the area of a log message ("auth: sign-in failed"), so in free text
// only what they hold as a quoted text, a JSON part or a parameter is masked.
const PART_NAMES = new Set(['auth', 'body', 'data', 'config', 'request']);

// "…Key" is a secret ("appKey", "searchKey", "algoliaKey") unless it names one of these.
const HARMLESS_KEY_OWNERS = new Set([
  'feed',
  'query',
  'cache',
  'storage',
  'route',
  'sort',
  'primary',
  'foreign',
  'row',
  'item',
  'list',
  'map',
  'object',
  'partition',
  'translation',
  'remote',
  'config',
  'screen',
  'tab',
  'section',
  'page',
  'event',
  'store',
]);

const isLower = (c: string) => c >= 'a' && c <= 'z';
const isUpper = (c: string) => c >= 'A' && c <= 'Z';
const isDigit = (c: string) => c >= '0' && c <= '9';

/** The lower-case words of a name: split at separators and at case changes ("APIKey" → api, key). */
export function wordsOf(name: string): string[] {
  const words: string[] = [];
  let start = 0;
  const close = (end: number) => {
    if (end > start) words.push(name.slice(start, end).toLowerCase());
  };
  for (let i = 0; i < name.length; i += 1) {
    const c = name.charAt(i);
    if (!isLower(c) && !isUpper(c) && !isDigit(c)) {
      close(i);
      start = i + 1;
      continue;
    }
    const previous = i > start ? name.charAt(i - 1) : '';
    const startsWord =
      isUpper(c) && (isLower(previous) || isDigit(previous) || (isUpper(previous) && isLower(name.charAt(i + 1))));
    if (startsWord) {
      close(i);
      start = i;
    }
  }
  close(name.length);
  return words;
}

/** A percent-encoded name read as its text (twice, for names encoded twice); unreadable ones as they are. */
export function decodeName(name: string): string {
  let out = name;
  for (let round = 0; round < 2 && out.includes('%'); round += 1) {
    try {
      out = decodeURIComponent(out);
    } catch {
      break;
    }
  }
  return out;
}

/** "credential" for names that hold a secret, "part" for request parts and credentials records, else null. */
export function secretKind(rawName: string): 'credential' | 'part' | null {
  const words = wordsOf(decodeName(rawName));
  if (words.length === 0) return null;
  const joined = words.join('');
  if (joined === 'key') return 'credential';
  if (SECRET_PARTS.some((part) => joined.includes(part))) return 'credential';
  if (words.some((word) => SECRET_WORDS.has(word))) return 'credential';
  const last = words[words.length - 1];
  if (last === 'key' && words.length > 1 && !HARMLESS_KEY_OWNERS.has(words[words.length - 2] ?? '')) return 'credential';
  if (PART_NAMES.has(joined) || last === 'auth') return 'part';
  return null;
}

/** True for a member whose value is never logged. */
export const isSecretName = (rawName: string): boolean => secretKind(rawName) !== null;
