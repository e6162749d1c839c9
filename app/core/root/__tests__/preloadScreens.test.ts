import { preloadScreens } from '../preloadScreens';

test('screens that load on demand are fetched ahead once the start is over, and not after a cancel', () => {
  jest.useFakeTimers();
  const preload = jest.fn(async () => undefined);
  const Lazy = Object.assign(() => null, { preload });
  const Eager = () => null;
  const tables = { tabs: [{ name: 'routes.bottom_tabs.home', screen: Eager }], drawer: [], hidden: [{ name: 'routes.hidden.post_detail', screen: Lazy }] } as never;

  preloadScreens(tables);
  expect(preload).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(preload).toHaveBeenCalledTimes(1);

  preload.mockClear();
  const cancel = preloadScreens(tables);
  cancel();
  jest.runAllTimers();
  expect(preload).not.toHaveBeenCalled();
  jest.useRealTimers();
});
