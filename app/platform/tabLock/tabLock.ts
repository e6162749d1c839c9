import type { TabLock } from './contract';

type LockManager = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

const lockManager = (): LockManager | undefined => {
  const locks = (globalThis as { navigator?: { locks?: Partial<LockManager> } }).navigator?.locks;
  return typeof locks?.request === 'function' ? (locks as LockManager) : undefined;
};

/**
 * The browser's Web Locks where it has them (held by one page of the origin
 * at a time, released when the task settles or the page goes away). The same
 * code on a phone, which has none, runs the task at once, and so it does
 * where the browser refuses the lock (a page of an opaque origin).
 */
export const tabLock = {
  async run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = lockManager();
    if (!locks) return task();
    let started = false;
    const held = () => {
      started = true;
      return task();
    };
    try {
      return await locks.request(name, held);
    } catch (error) {
      if (started) throw error;
      return task();
    }
  },
} satisfies TabLock;
