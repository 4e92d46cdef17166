import type { KeyValueStore } from './storageTypes';
import { guardedStore } from './storageTypes';

// The browser has no secure store: the same string keys live in localStorage.
const local: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};

export const storage = guardedStore(local);
export { TOKEN_KEYS, setStorageBackend } from './storageTypes';
