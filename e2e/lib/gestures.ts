import type { Locator } from 'playwright-core';

/**
 * A finger drawn up over the element, as a user scrolls a list on: touch
 * start, a run of moves and the lift, sent through the browser's input
 * pipeline so it scrolls the way a real swipe does.
 */
export async function swipeUp(target: Locator, steps = 12): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe: the element is not on the screen');
  const page = target.page();
  const x = Math.round(box.x + box.width / 2);
  const from = box.y + box.height * 0.85;
  const to = box.y + box.height * 0.15;
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: Math.round(from) }] });
    for (let i = 1; i <= steps; i++) {
      const y = Math.round(from + ((to - from) * i) / steps);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/**
 * A finger drawn down from near the top of the element: the pull that asks a
 * list at its top to refresh.
 */
export async function pullDown(target: Locator, distance = 180, steps = 12): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull: the element is not on the screen');
  const page = target.page();
  const x = Math.round(box.x + box.width / 2);
  const from = box.y + 20;
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: Math.round(from) }] });
    for (let i = 1; i <= steps; i++) {
      const y = Math.round(from + (distance * i) / steps);
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}
