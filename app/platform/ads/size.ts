export type AdSize = { width: number; height: number };

/** Reads a size text such as "320x50"; anything else gives null. */
export function parseAdSize(size: string | null | undefined): AdSize | null {
  const match = /^(\d+)x(\d+)$/.exec(size ?? '');
  if (!match) return null;
  return { width: Number(match[1]), height: Number(match[2]) };
}
