import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { useT } from '@/core/i18n';
import { useCurrentStore } from '@/core/shop';
import { isRecord, readId } from '@/core/wire';
import { useToast } from '@/ui/toast';

import { photoForm, type PhotoFile } from './photo';
import { photoFailed } from './photoFailed';
import { readStorePhotos } from './read';

export type PhotoSlot = 'cover' | 'logo';

export type StorePhotoUrls = { coverUrl: string | null; logoUrl: string | null };

export type StorePhotosActions = {
  /** Null until a load brings the store's photos. */
  photos: StorePhotoUrls | null;
  /** The last load failed, or its answer held no record of the store. */
  failed: boolean;
  reload: () => void;
  /** The slot whose upload or removal is running. */
  busy: PhotoSlot | null;
  put: (slot: PhotoSlot, photo: PhotoFile) => Promise<void>;
  drop: (slot: PhotoSlot) => Promise<void>;
};

/**
 * The selected store's cover and logo: loaded each time the screen gains focus and again whenever
 * the store's record changes while it shows. A failed load keeps what is shown; with nothing shown
 * the screen shows its failure, not empty slots.
 */
export function useStorePhotos(): StorePhotosActions {
  const t = useT();
  const toast = useToast();
  const store = useCurrentStore();
  const storeId = store?.id ?? null;
  const [photos, setPhotos] = useState<StorePhotoUrls | null>(null);
  const [busy, setBusy] = useState<PhotoSlot | null>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  // An answer that holds no record of the selected store is a failed load, as a refusal is: the
  // photos shown stay, and with none shown the screen says so, never that the store has none.
  const load = useCallback(() => {
    if (!store) return;
    const mine = ++latest.current;
    const read = (answer: { data?: unknown } | undefined) => {
      const shown = isRecord(answer?.data) ? answer.data.store : null;
      return isRecord(shown) && readId(shown.id) === store.id ? readStorePhotos(shown) : null;
    };
    storeApi
      .get(store.id)
      .then(read)
      .catch(() => null)
      .then((read) => {
        if (mine !== latest.current) return;
        setFailed(read === null);
        if (read) setPhotos(read);
      });
  }, [store]);

  useFocusEffect(load);

  const reload = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  const put = useCallback(
    async (slot: PhotoSlot, photo: PhotoFile) => {
      if (!storeId) return;
      setBusy(slot);
      try {
        const answer = await storeApi.storePhoto(storeId, slot, await photoForm(photo));
        latest.current += 1; // a load still under way must not bring back the old photos
        setPhotos(readStorePhotos(answer?.data));
        // The toast plays the success or error cue itself.
        toast.success(t('photoSaved'));
      } catch (failure) {
        photoFailed(failure, { reread: load, refused: toast.error, t });
      } finally {
        setBusy(null);
      }
    },
    [load, storeId, t, toast],
  );

  const drop = useCallback(
    async (slot: PhotoSlot) => {
      if (!storeId) return;
      setBusy(slot);
      try {
        const answer = await storeApi.dropStorePhoto(storeId, slot);
        latest.current += 1;
        setPhotos(readStorePhotos(answer?.data));
        toast.success(t('photoRemoved'));
      } catch (failure) {
        photoFailed(failure, { reread: load, refused: toast.error, t });
      } finally {
        setBusy(null);
      }
    },
    [load, storeId, t, toast],
  );

  return { photos, failed, reload, busy, put, drop };
}
