// Tabs of one browser share the token store and its single-use refresh token: their refreshes take
// turns under one lock, so the second tab finds the pair the first one stored.
const LOCK_NAME = 'zestora.refresh';

type LockManager = { request<T>(name: string, run: () => Promise<T>): Promise<T> };

export function withTokenLock<T>(run: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockManager }).locks : undefined;
  if (!locks) return run();
  return locks.request(LOCK_NAME, run);
}
