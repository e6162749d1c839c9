import { looseObject, type ZodMiniType } from 'zod/mini';

/*
 * Values from outside (the back end's answers, the platform services, a
 * socket's messages, a saved text) are read with zod/mini schemas that refuse
 * only what would break their reader, as the persisted stores' schemas do:
 * objects are loose (members the reader does not know pass as sent), members
 * the reader does without are optional, and a member is checked only for the
 * kind its reader needs. Readers that go on to map member by member start from
 * `isRecord`.
 */

/** Any object that is not an array; its members pass as sent. */
export const anyObject = looseObject({});

/** Whether `value` is what `anyObject` accepts, without copying it. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `value` as `schema` reads it, or none when its shape would break the reader. */
export function readAs<T>(schema: ZodMiniType<T>, value: unknown): T | undefined {
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
}
