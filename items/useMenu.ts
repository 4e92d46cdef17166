import { useCallback } from 'react';

import { storeApi } from '@/core/endpoints';
import { useShop } from '@/core/shop';
import { useFocusLoad } from '@/core/useFocusLoad';

import { readMenuAnswer } from './read';
import type { MenuCategory } from './types';

export type MenuLoad = {
  /** The last loaded menu; null until a load brings one. */
  menu: MenuCategory[] | null;
  /** The last load failed, or its answer held no menu. */
  failed: boolean;
  setMenu: React.Dispatch<React.SetStateAction<MenuCategory[] | null>>;
  /** Loads the menu again; the answer of a load overtaken by a newer one is dropped. */
  reload: () => Promise<MenuCategory[] | null>;
  refreshing: boolean;
  /** A pull-to-refresh load. */
  refresh: () => Promise<void>;
};

/**
 * The selected store's menu, loaded each time the screen gains focus and when the store changes
 * while it has focus. A failed load, or an answer without a menu list, keeps the menu shown; after a
 * first load that fails there is still no menu (never an empty one, which would read "No items").
 * `arrange` (a function that stays the same) orders each loaded menu.
 */
export function useMenu(arrange?: (menu: MenuCategory[]) => MenuCategory[]): MenuLoad {
  const storeId = useShop((s) => s.storeId);
  const read = useCallback(
    (body: unknown) => {
      const loaded = readMenuAnswer(body);
      if (loaded === null) return null;
      return arrange ? arrange(loaded) : loaded;
    },
    [arrange],
  );
  const { data, setData, failed, reload, refreshing, refresh } = useFocusLoad(
    storeId || null,
    storeApi.get,
    read,
  );
  return { menu: data, failed, setMenu: setData, reload, refreshing, refresh };
}
