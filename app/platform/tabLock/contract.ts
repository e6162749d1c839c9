/**
 * Work that one page of the application does at a time, across every page
 * of it open in the same browser (tabs, windows): `run(name, task)` waits
 * until no other page runs a task under `name`, then runs `task` and resolves
 * its outcome. Where the application runs as one process (a phone), or the
 * browser offers no locks, the task runs at once.
 */
export type TabLock = {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
};
