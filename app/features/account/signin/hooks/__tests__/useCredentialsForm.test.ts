/*
 * Drives the form hook without a screen. The cases type through its setters, hand stub tasks to
 * runSubmission, and check the validity gate, the guard against overlapping runs and the mask
 * toggle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCredentialsForm } from '../useCredentialsForm';

const typed = (form: { current: ReturnType<typeof useCredentialsForm> }, email: string, password: string) =>
  act(() => {
    form.current.setEmail(email);
    form.current.setPassword(password);
  });

test('an invalid form submits nothing', async () => {
  const { result } = renderHook(() => useCredentialsForm());
  const task = jest.fn(async () => undefined);
  // 'not an address' has blanks and no '@', so the form stays invalid although a password is
  // filled in.
  typed(result, 'not an address', 'secret12');
  await act(() => result.current.runSubmission(task));
  expect(result.current.isValid).toBe(false);
  expect(task).not.toHaveBeenCalled();
});

test('one submission at a time, and the next once it has ended, also after a failure', async () => {
  const { result } = renderHook(() => useCredentialsForm());
  typed(result, 'ana@example.com', 'secret12');
  // Set as soon as the task is called, because a promise runs its executor at once.
  let finish!: () => void;
  const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  await act(async () => {
    const first = result.current.runSubmission(task);
    // Returns without calling the task: the first call set the running ref synchronously, so no
    // render is needed in between.
    await result.current.runSubmission(task);
    expect(task).toHaveBeenCalledTimes(1);
    finish();
    await first;
  });
  expect(result.current.isLoading).toBe(false);

  const failing = jest.fn(async () => {
    throw new Error('boom');
  });
  await act(async () => {
    // runSubmission has a finally but no catch, so the task's error reaches the caller.
    await expect(result.current.runSubmission(failing)).rejects.toThrow('boom');
  });
  expect(result.current.isLoading).toBe(false);
  const quick = jest.fn(async () => undefined);
  await act(() => result.current.runSubmission(quick));
  expect(quick).toHaveBeenCalledTimes(1);
});

test('the password starts masked and the toggle flips it', () => {
  const { result } = renderHook(() => useCredentialsForm());
  expect(result.current.isPasswordMasked).toBe(true);
  act(() => result.current.togglePasswordMasked());
  expect(result.current.isPasswordMasked).toBe(false);
});
