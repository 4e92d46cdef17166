import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { useShop } from '@/core/shop';

import { readMenu } from './read';
import type { MenuCategory } from './types';

export type MenuLoad = {
  /** The last loaded menu; null until the first load ends. */
  menu: MenuCategory[] | null;
  setMenu: React.Dispatch<React.SetStateAction<MenuCategory[] | null>>;
  /** Loads the menu again; the answer of a load overtaken by a newer one is dropped. */
  reload: () => Promise<void>;
  refreshing: boolean;
  /** A pull-to-refresh load. */
  refresh: () => Promise<void>;
};

/**
 * The selected store's menu, loaded each time the screen gains focus and when the store changes
 * while it has focus. A failed load keeps the menu shown; a first load that fails shows an empty one.
 * `arrange` (a function that stays the same) orders each loaded menu.
 */
export function useMenu(arrange?: (menu: MenuCategory[]) => MenuCategory[]): MenuLoad {
  const storeId = useShop((s) => s.storeId);
  const [menu, setMenu] = useState<MenuCategory[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(0);

  const reload = useCallback(async () => {
    if (!storeId) return;
    const mine = ++latest.current;
    try {
      const answer = await storeApi.get(storeId);
      const loaded = readMenu(answer?.data?.menu);
      if (mine === latest.current) setMenu(arrange ? arrange(loaded) : loaded);
    } catch {
      if (mine === latest.current) setMenu((shown) => shown ?? []);
    }
  }, [arrange, storeId]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  return { menu, setMenu, reload, refreshing, refresh };
}
