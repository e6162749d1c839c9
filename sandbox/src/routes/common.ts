/*
 * Checks shared by the route handlers; each helper returns a usable value or throws an HttpError
 * that tells the client what to correct.
 */
import { HttpError } from '../http';

export const LANGUAGES = ['en', 'es', 'de', 'id', 'ru', 'vi', 'zh-CN'] as const;

export function requireLanguage(culture: string): string {
  if (!(LANGUAGES as readonly string[]).includes(culture)) throw new HttpError(404, `Unknown culture ${culture}`);
  return culture;
}

/** A non-negative integer query value, or the fallback when absent. */
export function intParam(params: URLSearchParams, name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const raw = params.get(name);
  if (raw === null || raw === '') return fallback;
  // Only digits pass, so "-1", "1.5" and "1e3" are refused although Number would accept them.
  if (!/^\d+$/.test(raw)) throw new HttpError(400, `${name} must be a non-negative integer`);
  const value = Number(raw);
  if (value > max) throw new HttpError(400, `${name} must be at most ${max}`);
  return value;
}
