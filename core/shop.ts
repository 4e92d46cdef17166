import { create } from 'zustand';

import { storeApi } from './endpoints';
import { errorStatus } from './errors';
import { readStoreAccess } from './readers';
import { storage } from './storage';

// What the signed-in user may work on: the stores of the user's team, the role and the brand as the
// server answers them, and which store is selected. The selection is saved on the device.

export type StoreRole = 'owner' | 'manager' | 'staff';
export type StoreKind = 'kitchen' | 'grocery' | 'convenience' | 'pharmacy' | string;
export type StoreStatus = 'live' | string;
/** Opening hours by day ("mon" … "sun"), each a list of ["HH:MM", "HH:MM"] windows. */
export type OpeningWeek = Partial<Record<string, [string, string][] | null>>;

/** One store of the user's team, with the fields the signed-in screens read; others are kept. */
export type StoreRecord = {
  id: string;
  name: string;
  city: string;
  kind: StoreKind;
  status: StoreStatus;
  acceptingOrders: boolean;
  pausedUntil?: string | null;
  busyUntil?: string | null;
  busyExtraMinutes: number;
  prepMinutes: number;
  /** Missing or null for a store that never set its hours: every day closed. */
  hours: OpeningWeek | null;
  /** Set when the answer's hours had a shape that cannot be read as a week (then `hours` is null). */
  hoursUnreadable?: boolean;
  currency: string;
  countryCode: string;
  [field: string]: unknown;
};

export type StoreAccess = {
  stores: StoreRecord[];
  access: { role: StoreRole };
  brand: { name: string };
  [field: string]: unknown;
};

export type ShopState = 'loading' | 'ready' | 'none' | 'error';

export const SELECTED_STORE_KEY = 'zestora.store';

type Shop = {
  me: StoreAccess | null;
  state: ShopState;
  storeId: string | null;
  load(): Promise<void>;
  pick(id: string): void;
  patchStore(partial: Partial<StoreRecord> & { id: string }): void;
};

// Bumped when the stores are emptied for another user: answers of loads started before are dropped.
let epoch = 0;

async function savedSelection(): Promise<string | null> {
  try {
    return await storage.getItem(SELECTED_STORE_KEY);
  } catch {
    return null;
  }
}

export const useShop = create<Shop>()((set, get) => ({
  me: null,
  state: 'loading',
  storeId: null,

  async load() {
    const started = epoch;
    let access: StoreAccess | null;
    let failure: unknown = null;
    try {
      access = readStoreAccess((await storeApi.me()).data);
    } catch (e) {
      access = null;
      failure = e;
    }
    if (!access) {
      if (started !== epoch) return;
      const status = errorStatus(failure);
      if (status === 403 || status === 404) set({ state: 'none' });
      else set({ state: get().me ? 'ready' : 'error' });
      return;
    }
    const saved = await savedSelection();
    if (started !== epoch) return;
    const chosen =
      saved && access.stores.some((s) => s.id === saved) ? saved : (access.stores[0]?.id ?? null);
    set({ me: access, storeId: chosen, state: chosen ? 'ready' : 'none' });
  },

  pick(id) {
    set({ storeId: id });
    storage.setItem(SELECTED_STORE_KEY, id).catch(() => undefined);
  },

  patchStore(partial) {
    const me = get().me;
    if (!me) return;
    if (!me.stores.some((s) => s.id === partial.id)) return;
    set({
      me: { ...me, stores: me.stores.map((s) => (s.id === partial.id ? { ...s, ...partial } : s)) },
    });
  },
}));

/** The selected store's record, or null; follows both the selection and the record. */
export function useCurrentStore(): StoreRecord | null {
  return useShop((s) => s.me?.stores.find((store) => store.id === s.storeId) ?? null);
}

/**
 * Empties the store in memory (another user signs in, or the user signed out); the saved selection
 * stays on the device. Loads still under way are dropped when they answer.
 */
export function resetShop(): void {
  epoch += 1;
  useShop.setState({ me: null, state: 'loading', storeId: null });
}
