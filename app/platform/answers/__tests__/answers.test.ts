/*
 * Pins down which outside values count as objects and how a schema reads them. The first group
 * runs the same table through the type guard and the loose schema, so the two cannot drift apart
 * unnoticed. The second checks that readAs returns the value with unknown members intact, or
 * undefined instead of throwing.
 */
import { array, looseObject, number, optional, string } from 'zod/mini';

import { anyObject, isRecord, readAs } from '@/platform/answers';

describe('isRecord and anyObject', () => {
  // An instance has a prototype of its own class, and it must still pass as an object.
  class Quote {
    bid = 1;
  }
  test.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['an empty object', {}, true],
    ['an object without a prototype', Object.create(null), true],
    ['an instance', new Quote(), true],
    ['an array', [1], false],
    ['an empty array', [], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', '{}', false],
    ['a number', 0, false],
    ['a function', () => ({}), false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    expect(anyObject.safeParse(value).success).toBe(expected);
  });

  test('anyObject keeps every member as sent', () => {
    const answer = { a: 1, nested: { b: [2] } };
    expect(readAs(anyObject, answer)).toEqual(answer);
  });
});

describe('readAs', () => {
  const account = looseObject({ id: string(), age: optional(number()), tags: optional(array(string())) });

  // An expected undefined means the whole answer is refused. For example, tags may be absent, but
  // tags: 'x' fails the array check and takes the valid id down with it.
  test.each<[string, unknown, unknown]>([
    ['keeps members the schema does not know', { id: 'a', extra: { x: 1 } }, { id: 'a', extra: { x: 1 } }],
    ['lets an optional member be missing', { id: 'a' }, { id: 'a' }],
    ['refuses a required member of the wrong kind', { id: 1 }, undefined],
    ['refuses a missing required member', { age: 3 }, undefined],
    ['refuses an optional member of the wrong kind', { id: 'a', tags: 'x' }, undefined],
    ['refuses a list', [{ id: 'a' }], undefined],
    ['refuses no answer', undefined, undefined],
  ])('%s', (_name, value, expected) => {
    expect(readAs(account, value)).toEqual(expected);
  });
});
