import { tabLock } from '../tabLock';

type Navigator = { locks?: unknown };
const nav = globalThis as unknown as { navigator?: Navigator };
const original = nav.navigator;

// A stand-in of the browser's lock manager: one holder per name, the others in order.
function fakeLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  return {
    names,
    request: (name: string, callback: () => Promise<unknown>) => {
      names.push(name);
      const run = (tails.get(name) ?? Promise.resolve()).then(callback);
      tails.set(name, run.catch(() => undefined));
      return run;
    },
  };
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true, writable: true });
});

const setLocks = (locks: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value: { ...(original ?? {}), locks }, configurable: true, writable: true });

test('with the browser\'s locks, tasks under one name run one after another', async () => {
  const locks = fakeLocks();
  setLocks(locks);
  const order: string[] = [];
  const task = (label: string) => async () => {
    order.push(`${label} starts`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    order.push(`${label} ends`);
    return label;
  };
  await expect(Promise.all([tabLock.run('renewal', task('a')), tabLock.run('renewal', task('b'))])).resolves.toEqual(['a', 'b']);
  expect(order).toEqual(['a starts', 'a ends', 'b starts', 'b ends']);
  expect(locks.names).toEqual(['renewal', 'renewal']);
});

test.each([
  ['no lock manager (a phone, an old browser)', undefined],
  ['a lock manager that refuses the page', { request: () => Promise.reject(new DOMException('denied', 'SecurityError')) }],
])('with %s the task runs at once', async (_case, locks) => {
  setLocks(locks);
  const task = jest.fn(async () => 'done');
  await expect(tabLock.run('renewal', task)).resolves.toBe('done');
  expect(task).toHaveBeenCalledTimes(1);
});

test('a task that fails under the lock fails the call, and is not run twice', async () => {
  setLocks(fakeLocks());
  const task = jest.fn(async () => {
    throw new Error('broke');
  });
  await expect(tabLock.run('renewal', task)).rejects.toThrow('broke');
  expect(task).toHaveBeenCalledTimes(1);
});
