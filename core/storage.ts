import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './storageTypes';
import { guardedStore } from './storageTypes';

// Android: the platform's secure key-value store. The web build uses storage.web.ts instead.
const secure: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

export const storage = guardedStore(secure);
export { TOKEN_KEYS, setStorageBackend } from './storageTypes';
