import { useCallback, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { settleFailedChange } from '@/core/changeFailed';
import { useT } from '@/core/i18n';
import { useShop } from '@/core/shop';
import { useSwitchQueue } from '@/core/switchQueue';
import { showDialog } from '@/ui/dialog';
import { feedback } from '@/core/feedback';
import { useToast } from '@/ui/toast';

import { changeAvailability, type Availability } from './availabilityChange';
import { itemWrite } from './itemWrites';
import { patchItem } from './menu';
import { photoForm, type PhotoFile } from './photo';
import { photoFailed } from './photoFailed';
import type { MenuItem } from './types';
import { useMenu, type MenuLoad } from './useMenu';

export type ItemsActions = MenuLoad & {
  /** Switches an item on, or off until the time (none: until it is switched on again). */
  setAvailable: (item: MenuItem, available: boolean, backAt: Date | null) => Promise<void>;
  /**
   * Sends a stock count (null: not counted); `onSaved` runs once it is saved, before the reload, or
   * once the menu is read again after a count whose answer never came.
   */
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
      const to = { available, backAt: backAt ? backAt.toISOString() : null };
      const show = (value: Availability) => setMenu((menu) => menu && patchItem(menu, item.id, value));
      show(to);
      await changeAvailability({
        storeId,
        itemId: item.id,
        from: { available: item.available, backAt: item.backAt },
        to,
        switches,
        show,
        reread: reload,
        t,
      });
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
        // The list shows the count the server holds now. A refused count stays in the sheet to
        // be mended; one that may have been taken closes it, the row telling what the server has.
        const settled = await settleFailedChange(failure, reload);
        setSavingCount(false);
        if (settled.kind === 'refused') return toast.error(settled.text);
        onSaved();
        showDialog(t('noAnswer'), t('noAnswerLine'));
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
        photoFailed(failure, { reread: reload, refused: toast.error, t });
      } finally {
        setInTransfer((id) => (id === item.id ? null : id));
      }
    },
    [reload, setMenu, storeId, t, toast],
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
        photoFailed(failure, { reread: reload, refused: toast.error, t });
      } finally {
        setInTransfer((id) => (id === item.id ? null : id));
      }
    },
    [reload, setMenu, storeId, t, toast],
  );

  return { ...load, setAvailable, saveCount, savingCount, upload, removePhoto, inTransfer };
}
