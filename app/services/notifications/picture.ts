import { logger } from '@/core/logger';
import { isHttpUrl } from '@/platform/browser';

/*
 * A notification's picture comes from a push message, so from outside: it is
 * downloaded by the application itself with a size cap and a time limit,
 * checked to be an image, and handed on as a data URL. A picture that cannot
 * be had leaves the notification without one; it never drops the message.
 */

export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
export const PICTURE_TIMEOUT_MS = 8000;

const IMAGE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/svg+xml'] as const;
const DATA_URL = /^data:(image\/(?:png|jpeg|gif|webp|svg\+xml));base64,([A-Za-z0-9+/]+={0,2})$/;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 text of `bytes` (standard alphabet, padded). */
export function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2]!;
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    out += c === undefined ? '=' : ALPHABET[c & 63]!;
  }
  return out;
}

// The media type from the first bytes, for answers that name none.
function sniff(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((value, index) => bytes[index] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) {
    return 'image/webp';
  }
  return undefined;
}

function mediaType(header: string | null, bytes: Uint8Array): string | undefined {
  const named = header?.split(';')[0]?.trim().toLowerCase();
  if (named) return (IMAGE_TYPES as readonly string[]).includes(named) ? named : undefined;
  return sniff(bytes);
}

async function readCapped(response: Response, cap: number): Promise<Uint8Array> {
  const declared = Number(response.headers?.get('content-length'));
  if (Number.isFinite(declared) && declared > cap) throw new Error('The picture is too large');
  const reader = (response.body as ReadableStream<Uint8Array> | null)?.getReader?.();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > cap) throw new Error('The picture is too large');
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > cap) {
      void reader.cancel().catch(() => undefined);
      throw new Error('The picture is too large');
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export type PictureOptions = {
  fetch?: Fetch;
  maxBytes?: number;
  timeoutMs?: number;
  /** Whether a path on the device may stand as it is (a phone shows it; a browser cannot). */
  localPaths?: boolean;
};

// A file or an asset of the device: an absolute path, a file address, an Android asset or resource.
const LOCAL_PATH = /^(?:\/(?!\/)|file:\/\/|asset:\/|android\.resource:\/\/)/i;

/**
 * The picture of a notification as a data URL, or none. An http(s) address is
 * downloaded; a data URL of an image is taken as it is when small enough; a
 * path on the device is used unchanged where `localPaths` allows it; anything
 * else (another scheme) gives none. Never rejects.
 */
export async function prepareAndroidImage(address: string, options: PictureOptions = {}): Promise<string | undefined> {
  const maxBytes = options.maxBytes ?? MAX_PICTURE_BYTES;
  const value = address.trim();
  if (value.startsWith('data:')) {
    const match = DATA_URL.exec(value);
    if (match && (match[2]!.length * 3) / 4 <= maxBytes) return value;
    logger.warn('Notification: picture left out', { reason: 'not an image data URL within the size limit' });
    return undefined;
  }
  if (options.localPaths && LOCAL_PATH.test(value)) return value;
  if (!isHttpUrl(value)) {
    logger.warn('Notification: picture left out', { reason: options.localPaths ? 'neither a web address nor a path on the device' : 'not a web address' });
    return undefined;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? PICTURE_TIMEOUT_MS);
  try {
    const doFetch = options.fetch ?? (globalThis.fetch as Fetch);
    const response = await doFetch(value, { signal: controller.signal, headers: { Accept: IMAGE_TYPES.join(', ') } });
    if (!response.ok) throw new Error(`The picture answered ${response.status}`);
    const bytes = await readCapped(response, maxBytes);
    const type = mediaType(response.headers?.get('content-type') ?? null, bytes);
    if (!type || bytes.length === 0) throw new Error('The answer is not a picture');
    return `data:${type};base64,${toBase64(bytes)}`;
  } catch (error) {
    logger.warn('Notification: picture left out', {
      address: value,
      reason: controller.signal.aborted ? 'timed out' : error instanceof Error ? error.message : String(error),
    });
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
