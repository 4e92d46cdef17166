import type { KeyValueStore } from './storageTypes';

export type MemoryStore = KeyValueStore & {
  data: Map<string, string>;
  /** Makes every read, write and removal of `key` fail until cleared. */
  failKey(key: string, error?: Error): void;
  clearFailures(): void;
};

// An in-memory store for tests, told per key to fail.
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const data = new Map(Object.entries(initial));
  const failures = new Map<string, Error>();
  const check = (key: string) => {
    const err = failures.get(key);
    if (err) throw err;
  };
  return {
    data,
    failKey(key, error = new Error(`storage failure: ${key}`)) {
      failures.set(key, error);
    },
    clearFailures() {
      failures.clear();
    },
    async getItem(key) {
      check(key);
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      check(key);
      data.set(key, String(value));
    },
    async removeItem(key) {
      check(key);
      data.delete(key);
    },
  };
}
