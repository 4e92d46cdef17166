import { useCallback, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { apiError, noAnswer } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useShop } from '@/core/shop';
import { useSwitchQueue } from '@/core/switchQueue';
import { showDialog } from '@/ui/dialog';
import { feedback } from '@/core/feedback';
import { useToast } from '@/ui/toast';

import { itemWrite } from './itemWrites';
import { patchItem } from './menu';
import { photoForm, type PhotoFile } from './photo';
import type { MenuItem } from './types';
import { useMenu, type MenuLoad } from './useMenu';

export type ItemsActions = MenuLoad & {
  /** Switches an item on, or off until the time (none: until it is switched on again). */
  setAvailable: (item: MenuItem, available: boolean, backAt: Date | null) => Promise<void>;
  /** Sends a stock count (null: not counted); `onSaved` runs once it is saved, before the reload. */
  saveCount: (item: MenuItem, stock: number | null, onSaved: () => void) => Promise<void>;
  savingCount: boolean;
  upload: (item: MenuItem, photo: PhotoFile) => Promise<void>;
  removePhoto: (item: MenuItem) => Promise<void>;
  /** The id of the item whose photo is being sent or removed. */
  inTransfer: string | null;
};

/** The items screen's menu and what the screen changes in it. */
export function useItems(): ItemsActions {
  const t = useT();
  const toast = useToast();
  const storeId = useShop((s) => s.storeId);
  const load = useMenu();
  const { setMenu, reload } = load;
  const [savingCount, setSavingCount] = useState(false);
  const [inTransfer, setInTransfer] = useState<string | null>(null);
  const switches = useSwitchQueue();

  const setAvailable = useCallback(
    async (item: MenuItem, available: boolean, backAt: Date | null) => {
      if (!storeId) return;
      feedback.toggle(available);
      // A refusal puts back what the server took last for the item, whatever loaded since; with no
      // answer that is unknown, so the menu is loaded again.
      const before = { available: item.available, backAt: item.backAt };
      const until = backAt ? backAt.toISOString() : null;
      setMenu((menu) => menu && patchItem(menu, item.id, { available, backAt: until }));
      const outcome = await switches.change(item.id, before, { available, backAt: until }, () =>
        itemWrite(storeId, item.id, 'field', () =>
          storeApi.setItemAvailable(storeId, item.id, available, until),
        ),
      );
      if (outcome.kind !== 'failed') return;
      if (noAnswer(outcome.failure)) {
        void reload();
        showDialog(t('noAnswer'), t('noAnswerLine'));
        return;
      }
      setMenu((menu) => menu && patchItem(menu, item.id, outcome.settled));
      showDialog(t('actionFailed'), apiError(outcome.failure) || t('actionFailedLine'));
    },
    [reload, setMenu, storeId, switches, t],
  );

  const saveCount = useCallback(
    async (item: MenuItem, stock: number | null, onSaved: () => void) => {
      if (!storeId) return;
      setSavingCount(true);
      try {
        await itemWrite(storeId, item.id, 'field', () => storeApi.setStock(storeId, item.id, stock));
      } catch (failure) {
        toast.error(apiError(failure));
        setSavingCount(false);
        return;
      }
      toast.success(t('stockSaved'));
      onSaved();
      // The server's view of the item shows after the count (sold out at 0).
      try {
        await reload();
      } finally {
        setSavingCount(false);
      }
    },
    [reload, storeId, t, toast],
  );

  const upload = useCallback(
    async (item: MenuItem, photo: PhotoFile) => {
      if (!storeId) return;
      setInTransfer(item.id);
      try {
        const answer = await storeApi.itemPhoto(storeId, item.id, await photoForm(photo));
        const photoUrl = typeof answer?.data?.photoUrl === 'string' ? answer.data.photoUrl : null;
        setMenu((menu) => menu && patchItem(menu, item.id, { photoUrl }));
        toast.success(t('photoSaved'));
      } catch (failure) {
        toast.error(apiError(failure));
      } finally {
        setInTransfer((id) => (id === item.id ? null : id));
      }
    },
    [setMenu, storeId, t, toast],
  );

  const removePhoto = useCallback(
    async (item: MenuItem) => {
      if (!storeId) return;
      setInTransfer(item.id);
      try {
        await storeApi.dropItemPhoto(storeId, item.id);
        setMenu((menu) => menu && patchItem(menu, item.id, { photoUrl: null }));
        toast.success(t('photoRemoved'));
      } catch (failure) {
        toast.error(apiError(failure));
      } finally {
        setInTransfer((id) => (id === item.id ? null : id));
      }
    },
    [setMenu, storeId, t, toast],
  );

  return { ...load, setAvailable, saveCount, savingCount, upload, removePhoto, inTransfer };
}
