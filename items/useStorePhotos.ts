import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { apiError } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useCurrentStore } from '@/core/shop';
import { useToast } from '@/ui/toast';

import { photoForm, type PhotoFile } from './photo';
import { readStorePhotos } from './read';

export type PhotoSlot = 'cover' | 'logo';

export type StorePhotoUrls = { coverUrl: string | null; logoUrl: string | null };

const NONE: StorePhotoUrls = { coverUrl: null, logoUrl: null };

export type StorePhotosActions = {
  /** Null until the first load ends. */
  photos: StorePhotoUrls | null;
  /** The slot whose upload or removal is running. */
  busy: PhotoSlot | null;
  put: (slot: PhotoSlot, photo: PhotoFile) => Promise<void>;
  drop: (slot: PhotoSlot) => Promise<void>;
};

/**
 * The selected store's cover and logo: loaded each time the screen gains focus and again whenever
 * the store's record changes while it shows. A failed load keeps what is shown, or empty slots.
 */
export function useStorePhotos(): StorePhotosActions {
  const t = useT();
  const toast = useToast();
  const store = useCurrentStore();
  const storeId = store?.id ?? null;
  const [photos, setPhotos] = useState<StorePhotoUrls | null>(null);
  const [busy, setBusy] = useState<PhotoSlot | null>(null);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (!store) return;
      const mine = ++latest.current;
      storeApi.get(store.id).then(
        (answer) => {
          if (mine === latest.current) setPhotos(readStorePhotos(answer?.data?.store));
        },
        () => {
          if (mine === latest.current) setPhotos((shown) => shown ?? NONE);
        },
      );
    }, [store]),
  );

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
        toast.error(apiError(failure));
      } finally {
        setBusy(null);
      }
    },
    [storeId, t, toast],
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
        toast.error(apiError(failure));
      } finally {
        setBusy(null);
      }
    },
    [storeId, t, toast],
  );

  return { photos, busy, put, drop };
}
