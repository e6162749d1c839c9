const TICK: readonly [number, number][] = [
  [12, 24.4068],
  [20.6667, 32.9999],
  [36.5, 17.1667],
];
export const TICK_POINTS = TICK.map(([x, y]) => `${x},${y}`).join(' ');
/** The tick's own length: its dash pattern, so that it draws itself from its first point. */
export const TICK_LENGTH = TICK.slice(1).reduce((sum, [x, y], index) => {
  const [px, py] = TICK[index]!;
  return sum + Math.hypot(x - px, y - py);
}, 0);

/** The default timed transition: 300 ms, easing in and out. */
export const CHECKBOX_MOTION_MS = 300;
