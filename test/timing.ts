/**
 * The shortest of `runs` runs of `work`, in milliseconds. A time budget then
 * holds what the code can do: another worker or a garbage collection that
 * pauses the process lengthens one run, not every one.
 */
export function fastestRun(work: () => void, runs = 3): number {
  let fastest = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    work();
    fastest = Math.min(fastest, performance.now() - started);
  }
  return fastest;
}
