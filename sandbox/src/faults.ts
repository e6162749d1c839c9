/*
 * Checks descriptions of simulated failures and finds the one that applies to a request.
 * parseFault turns unknown input into a numbered Fault or throws a 400, and takeFault searches a
 * list that the caller owns, removing entries as they run out. The fault is only returned;
 * carrying out its status, delay or body is left to the caller.
 */
import { HttpError, isRecord } from './http';

export interface Fault {
  id: number;
  method?: string;
  path: string;
  status?: number;
  delayMs?: number;
  body?: 'malformed' | 'empty';
  /** How many more requests it applies to; unlimited when absent. */
  times?: number;
}

/**
 * Shared by the whole process and raised only once all checks have passed, so rejected input uses
 * up no id.
 */
let nextId = 1;

export function parseFault(input: unknown): Fault {
  if (!isRecord(input)) throw new HttpError(400, 'A fault must be a JSON object');
  const { method, path, status, delayMs, body, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'path must be a text starting with "/"');
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) {
    throw new HttpError(400, 'method must be an HTTP method name');
  }
  if (status !== undefined && (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)) {
    throw new HttpError(400, 'status must be an integer from 100 to 599');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600_000)) {
    throw new HttpError(400, 'delayMs must be a number from 0 to 600000');
  }
  if (body !== undefined && body !== 'malformed' && body !== 'empty') {
    throw new HttpError(400, 'body must be "malformed" or "empty"');
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    throw new HttpError(400, 'times must be a positive integer');
  }
  // `times` alone is not enough, since it only limits an effect.
  if (status === undefined && delayMs === undefined && body === undefined) {
    throw new HttpError(400, 'A fault needs status, delayMs or body');
  }
  // Fields not given are left out rather than set to undefined. The method is put in capitals
  // because takeFault compares it exactly.
  return {
    id: nextId++,
    path,
    ...(method !== undefined ? { method: (method as string).toUpperCase() } : {}),
    ...(status !== undefined ? { status: status as number } : {}),
    ...(delayMs !== undefined ? { delayMs: delayMs as number } : {}),
    ...(body !== undefined ? { body: body as Fault['body'] } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
  };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** Takes the first fault that applies to the request and counts it down. */
export function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  // List order is priority: an earlier matching fault hides later ones until it is used up.
  const index = faults.findIndex((f) => (!f.method || f.method === method) && pathMatches(f.path, path));
  if (index < 0) return undefined;
  const fault = faults[index]!;
  if (fault.times !== undefined) {
    fault.times -= 1;
    // With `times` at 1 the fault is removed on its first use but still returned for that request.
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
