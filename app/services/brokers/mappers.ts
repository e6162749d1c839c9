import { looseObject, minLength, string } from 'zod/mini';

import { readAs } from '@/platform/answers';

import type { Broker } from './types';

/** The broker list is not a list. */
export class MalformedBrokersAnswerError extends Error {
  constructor() {
    super('Malformed brokers answer: not a list');
    this.name = 'MalformedBrokersAnswerError';
  }
}

// A broker is usable by its name, the list's key; its other members fall back one by one.
const brokerSchema = looseObject({ name: string().check(minLength(1)) });

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/**
 * The brokers of the answer, in its order. Entries that are not records with
 * a name are left out; a repeated name keeps its first entry (the name is the
 * list's key).
 */
export function mapBrokers(answer: unknown): Broker[] {
  if (!Array.isArray(answer)) throw new MalformedBrokersAnswerError();
  const seen = new Set<string>();
  const brokers: Broker[] = [];
  for (const raw of answer) {
    const entry = readAs(brokerSchema, raw);
    if (!entry || seen.has(entry.name)) continue;
    seen.add(entry.name);
    brokers.push({
      name: entry.name,
      imageUrl: textOr(entry.imageUrl, ''),
      url: textOr(entry.url, ''),
      liveAccountUrl: textOr(entry.liveAccountUrl, ''),
      ...(typeof entry.reviewUrl === 'string' ? { reviewUrl: entry.reviewUrl } : {}),
    });
  }
  return brokers;
}

/**
 * Orders two brokers at random with even odds: the same record (or two
 * absent ones) and two of the same name compare equal, an absent one after a
 * present one. A number is drawn for every comparison of two distinct records.
 */
export function brokerItemRandomCompareWithoutPriority(
  a: Broker | null | undefined,
  b: Broker | null | undefined,
  random: () => number = Math.random,
): number {
  if (a === b || (a == null && b == null)) return 0;
  if (a == null) return 1;
  if (b == null) return -1;
  const draw = random();
  if (a.name === b.name) return 0;
  return draw < 0.5 ? -1 : 1;
}

/**
 * A merge sort: it stays within the list and ends whatever the comparator
 * answers, also for one that is not consistent (a random one). Returns a new list.
 */
export function mergeSort<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  if (list.length <= 1) return [...list];
  const middle = Math.floor(list.length / 2);
  const left = mergeSort(list.slice(0, middle), compare);
  const right = mergeSort(list.slice(middle), compare);
  const out: T[] = [];
  let i = 0;
  let j = 0;
  while (i < left.length && j < right.length) {
    if (compare(left[i] as T, right[j] as T) <= 0) out.push(left[i++] as T);
    else out.push(right[j++] as T);
  }
  while (i < left.length) out.push(left[i++] as T);
  while (j < right.length) out.push(right[j++] as T);
  return out;
}
