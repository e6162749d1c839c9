import { preloadScreens } from '../preloadScreens';

test('screens that load on demand are fetched ahead once the start is over, and not after a cancel', () => {
  jest.useFakeTimers();
  const preload = jest.fn(async () => undefined);
  const Lazy = Object.assign(() => null, { preload });
  const Eager = () => null;
  const tables = { tabs: [{ name: 'routes.bottom_tabs.home', screen: Eager }], drawer: [], hidden: [{ name: 'routes.hidden.post_detail', screen: Lazy }] } as never;

  const part = jest.fn(async () => undefined);
  const failingPart = jest.fn(() => Promise.reject(new Error('offline')));

  preloadScreens(tables, [failingPart, part]);
  expect(preload).not.toHaveBeenCalled();
  expect(part).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(preload).toHaveBeenCalledTimes(1);
  // one part failing does not keep the next from being fetched
  expect(failingPart).toHaveBeenCalledTimes(1);
  expect(part).toHaveBeenCalledTimes(1);

  preload.mockClear();
  part.mockClear();
  const cancel = preloadScreens(tables, [part]);
  cancel();
  jest.runAllTimers();
  expect(preload).not.toHaveBeenCalled();
  expect(part).not.toHaveBeenCalled();
  jest.useRealTimers();
});
