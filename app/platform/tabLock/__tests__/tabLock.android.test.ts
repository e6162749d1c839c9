import { tabLock } from '../index';

// The phone runs the application as one process and offers no Web Locks: the task runs at once.
test('on the phone the task runs at once and gives its outcome', async () => {
  expect((globalThis as { navigator?: { locks?: unknown } }).navigator?.locks).toBeUndefined();
  const task = jest.fn(async () => 'renewed');
  await expect(tabLock.run('kestrova.user-tokens', task)).resolves.toBe('renewed');
  expect(task).toHaveBeenCalledTimes(1);
});
