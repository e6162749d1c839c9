/** Small deterministic random source so the sample data is the same on every start. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the product within 32 bits, where a plain multiplication would lose low
    // digits.
    h = Math.imul(h, 16777619);
  }
  // Makes the signed result unsigned.
  return h >>> 0;
}

export type Random = () => number;

/**
 * Each source keeps its own state, so equal seeds give equal sequences.
 */
export function seeded(seed: string | number): Random {
  let a = typeof seed === 'number' ? seed >>> 0 : hashText(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 keeps results below 1, so an index scaled by a list's length stays inside
    // it.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The list must not be empty.
 */
export function pick<T>(random: Random, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)]!;
}

/**
 * Draws without repeats from a copy; a `count` above the length returns the whole list, shuffled.
 */
export function pickSome<T>(random: Random, list: readonly T[], count: number): T[] {
  const pool = [...list];
  const out: T[] = [];
  while (out.length < count && pool.length > 0) {
    out.push(pool.splice(Math.floor(random() * pool.length), 1)[0]!);
  }
  return out;
}

/**
 * Both ends are included.
 */
export function intBetween(random: Random, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function round(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(value * f) / f;
}

/** A GUID-shaped text derived from a seed. */
export function guidFrom(seed: string): string {
  const r = seeded(seed);
  const hex = Array.from({ length: 32 }, () => Math.floor(r() * 16).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
