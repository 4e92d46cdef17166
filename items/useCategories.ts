import { useCallback, useState } from 'react';

import { inInterfaceDirection, isolate } from '@/core/bidi';
import { storeApi } from '@/core/endpoints';
import { settleFailedChange } from '@/core/changeFailed';
import { noAnswer } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useSwitchQueue } from '@/core/switchQueue';
import { useShop } from '@/core/shop';
import { useOops } from '@/ui/celebrate';
import { showDialog } from '@/ui/dialog';
import { feedback } from '@/core/feedback';
import { useToast } from '@/ui/toast';

import { nextSort, renumbered, swapped } from './categoryOrder';
import { byMenuOrder } from './menu';
import type { MenuCategory } from './types';
import { useMenu } from './useMenu';

const OVERTAKEN = Symbol('overtaken');

/** Each load shows the categories in menu order: by sort, then by name. */
const inMenuOrder = (menu: MenuCategory[]): MenuCategory[] => [...menu].sort(byMenuOrder);

/** The category being added (no id) or edited, as typed. */
export type CategorySheet = { id?: string; name: string; description: string };

export type CategoriesActions = {
  /** In menu order after each load, in the order of the last move between loads. */
  categories: MenuCategory[] | null;
  /** The last load failed, or its answer held no menu. */
  failed: boolean;
  reload: () => Promise<MenuCategory[] | null>;
  refreshing: boolean;
  refresh: () => Promise<void>;
  /** The actions running: "save", `move-<id>`, `on-<id>`, `rm-<id>`. */
  busy: ReadonlySet<string>;
  /**
   * Adds or edits the sheet's category; true when the sheet is done with: saved, or an edit whose
   * outcome is unknown (the list shows what the server holds).
   */
  save: (sheet: CategorySheet) => Promise<boolean>;
  move: (index: number, step: -1 | 1) => Promise<void>;
  toggle: (category: MenuCategory, shown: boolean) => Promise<void>;
  remove: (category: MenuCategory) => void;
};

/** The categories screen's list and its changes, each sent at once. */
export function useCategories(): CategoriesActions {
  const t = useT();
  const toast = useToast();
  const oops = useOops();
  const storeId = useShop((s) => s.storeId);
  const { menu, failed, setMenu, reload, refreshing, refresh } = useMenu(inMenuOrder);
  // A set, not one key: an action that ends never frees the controls of another still running.
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const switches = useSwitchQueue();

  const categories = menu;

  /**
   * Runs one request under its key: a toast and a reload when done. A failed one loads the list
   * again, so that it shows what the server holds, and says why (refused) or that the outcome is
   * unknown (no answer). For an add, `done` says from that list whether it was carried out all the
   * same. True when done, or when a change's outcome is unknown: the list then shows its outcome.
   */
  const run = useCallback(
    async (
      key: string,
      request: () => Promise<unknown>,
      success?: string,
      done?: (now: MenuCategory[]) => boolean,
    ): Promise<boolean> => {
      setBusy((keys) => new Set(keys).add(key));
      try {
        // A switch's change overtaken by a newer one says nothing: the newer one has the last word.
        if ((await request()) === OVERTAKEN) return false;
        if (success) toast.success(success);
        await reload();
        return true;
      } catch (failure) {
        let now: MenuCategory[] | null = null;
        const settled = await settleFailedChange(failure, async () => {
          now = await reload();
        });
        if (settled.kind === 'refused') {
          oops(t('me_notSaved'), settled.text);
          return false;
        }
        if (done && now && done(now)) {
          if (success) toast.success(success);
          return true;
        }
        oops(t('noAnswer'), t('noAnswerLine'));
        return !done;
      } finally {
        setBusy((keys) => {
          const next = new Set(keys);
          next.delete(key);
          return next;
        });
      }
    },
    [oops, reload, t, toast],
  );

  const save = useCallback(
    async (sheet: CategorySheet) => {
      const name = sheet.name.trim();
      if (!storeId || name === '') return false;
      const description = sheet.description.trim() || null;
      const { id } = sheet;
      if (id) {
        return run('save', () => storeApi.updateCategory(storeId, id, { name, description }), t('mc_saved'));
      }
      const sort = nextSort(categories ?? []);
      const before = new Set((categories ?? []).map((c) => c.id));
      return run(
        'save',
        () => storeApi.addCategory(storeId, { name, description, sort }),
        t('mc_added', { name }),
        (now) => now.some((c) => c.name === name && !before.has(c.id)),
      );
    },
    [categories, run, storeId, t],
  );

  const move = useCallback(
    async (index: number, step: -1 | 1) => {
      if (!categories || !storeId) return;
      const order = swapped(categories, index, step);
      if (!order) return;
      feedback.select();
      setMenu(order);
      const changes = renumbered(order);
      await run(`move-${categories[index].id}`, () =>
        Promise.all(changes.map((c) => storeApi.updateCategory(storeId, c.id, { sort: c.sort }))),
      );
    },
    [categories, run, setMenu, storeId],
  );

  const toggle = useCallback(
    async (category: MenuCategory, shown: boolean) => {
      if (!storeId) return;
      feedback.toggle(shown);
      const showAs = (available: boolean) =>
        setMenu((list) => list && list.map((c) => (c.id === category.id ? { ...c, available } : c)));
      showAs(shown);
      // Taps on one switch go out one after another; only the newest one speaks and reloads.
      await run(
        `on-${category.id}`,
        async () => {
          const outcome = await switches.change(`on-${category.id}`, !shown, shown, () =>
            storeApi.updateCategory(storeId, category.id, { available: shown }),
          );
          if (outcome.kind === 'failed') {
            // Refused: back to what the server took last, before the list is read again.
            if (!noAnswer(outcome.failure)) showAs(outcome.settled);
            throw outcome.failure;
          }
          return outcome.kind === 'overtaken' ? OVERTAKEN : undefined;
        },
        inInterfaceDirection(t(shown ? 'mc_onNow' : 'mc_offNow', { name: isolate(category.name) })),
      );
    },
    [run, setMenu, storeId, switches, t],
  );

  const remove = useCallback(
    (category: MenuCategory) => {
      if (!storeId) return;
      const count = category.items.length;
      if (count > 0) {
        showDialog(t('mc_notEmptyTitle'), t('mc_notEmptyLine', { count }));
        return;
      }
      showDialog(t('mc_removeTitle', { name: category.name }), undefined, [
        { text: t('cancel'), style: 'cancel' },
        {
          text: t('me_remove'),
          style: 'destructive',
          onPress: () =>
            void run(
              `rm-${category.id}`,
              () => storeApi.removeCategory(storeId, category.id),
              t('mc_removed', { name: category.name }),
            ),
        },
      ]);
    },
    [run, storeId, t],
  );

  return { categories, failed, reload, refreshing, refresh, busy, save, move, toggle, remove };
}
