import { getPushServerUrl } from '@/core/config';

/** The address of one hub of the push server; none when the build names no push server. */
export function hubAddress(path: string): string | undefined {
  const base = getPushServerUrl();
  return base ? base.replace(/\/+$/, '') + path : undefined;
}
