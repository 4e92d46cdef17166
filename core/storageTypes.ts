// The key-value store behind every persisted value: strings only, JSON for records.
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Failures of these keys reach the caller; every other key's failures are swallowed
// (a read reads as absent, a write or removal is dropped).
export const TOKEN_KEYS: readonly string[] = ['zestora.access', 'zestora.refresh'];

/** The last market configuration applied: the market provider writes it, push reads its colour. */
export const MARKET_CACHE_KEY = 'market_config_v2';

let override: KeyValueStore | null = null;

/** Replaces the platform store (tests use the in-memory store). Pass null to go back. */
export function setStorageBackend(store: KeyValueStore | null): void {
  override = store;
}

export function guardedStore(platform: KeyValueStore): KeyValueStore {
  const backend = () => override ?? platform;
  const loud = (key: string) => TOKEN_KEYS.includes(key);
  return {
    async getItem(key) {
      try {
        return await backend().getItem(key);
      } catch (e) {
        if (loud(key)) throw e;
        return null;
      }
    },
    async setItem(key, value) {
      try {
        await backend().setItem(key, value);
      } catch (e) {
        if (loud(key)) throw e;
      }
    },
    async removeItem(key) {
      try {
        await backend().removeItem(key);
      } catch (e) {
        if (loud(key)) throw e;
      }
    },
  };
}
