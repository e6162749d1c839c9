/**
 * @jest-environment jsdom
 */
// The browser's start metrics, read the way the provider reads them after its first commit.
import { safeAreaStart } from '../safeArea';

afterEach(() => jest.restoreAllMocks());

test('the insets are the safe-area paddings of a probe that is removed again', () => {
  const read = jest.spyOn(window, 'getComputedStyle').mockReturnValue({
    paddingTop: '47px',
    paddingRight: '',
    paddingBottom: '34px',
    paddingLeft: 'auto',
  } as CSSStyleDeclaration);
  const before = document.body.childElementCount;

  const metrics = safeAreaStart.initialMetrics();

  expect(read).toHaveBeenCalledTimes(1);
  expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
  expect(metrics?.frame).toEqual({ x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight });
  expect(document.body.childElementCount).toBe(before);
});
