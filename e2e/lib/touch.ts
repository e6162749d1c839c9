import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** The smallest touch area a control offers a finger, in CSS pixels. */
export const MIN_TOUCH = 44;

/**
 * A finger landing anywhere in the 44 by 44 box around a control's centre reaches it: the
 * element the page finds at each side of that box (a pixel inside) is the control, a part of
 * it, or the press area it names (`area`) around it.
 */
export async function assertTouchArea(control: Locator, name: string, area?: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box, `${name} is on the screen`);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const reach = MIN_TOUCH / 2 - 1;
  const points: [string, number, number][] = [
    ['left', x - reach, y],
    ['right', x + reach, y],
    ['top', x, y - reach],
    ['bottom', x, y + reach],
  ];
  const targets = [await control.elementHandle(), area ? await area.elementHandle() : null];
  const missed = await control.page().evaluate(
    ({ points: at, targets: own }) =>
      at
        .filter(([, px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return !own.some((target) => target && hit && (target === hit || target.contains(hit)));
        })
        .map(([side]) => side),
    { points, targets },
  );
  assert.deepEqual(missed, [], `${name} (${Math.round(box.width)}×${Math.round(box.height)}) misses a finger at its ${missed.join(', ')}`);
}
