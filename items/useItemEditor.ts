import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { apiError, noAnswer } from '@/core/errors';
import { useMarketFeatures } from '@/core/features';
import { feedback } from '@/core/feedback';
import { t as translate, useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { useCurrentStore, useShop } from '@/core/shop';
import { useSwitchQueue } from '@/core/switchQueue';
import { readId } from '@/core/wire';
import { isRetail } from '@/orders/boardTabs';
import { useCelebrate, useOops } from '@/ui/celebrate';
import { showDialog } from '@/ui/dialog';
import { goBack } from '@/ui/navigation';
import { useToast } from '@/ui/toast';

import { formProblems } from './checks';
import { blankItem, bodyOf, draftOf, duplicateDraft } from './draft';
import {
  findItem,
  kcalRequiredIn,
  menuItemIds,
  rulesCountry,
  storedAdd,
  type Features,
  type UnansweredAdd,
} from './itemEditor';
import { photoForm, type PhotoFile } from './photo';
import { photoFailed } from './photoFailed';
import { changeAvailability } from './availabilityChange';
import { itemWrite } from './itemWrites';
import { readItem, readMenuAnswer } from './read';
import { keepTyped, mergeForSave } from './saveMerge';
import type { FormProblem, ItemDraft, MenuCategory, MenuItem } from './types';

export type EditorParams = { id: string; categoryId?: string; copyOf?: string };

export type ItemEditor = {
  isNew: boolean;
  /** Owners and managers; staff see the form read-only. */
  mayEdit: boolean;
  retailStore: boolean;
  kcalRequired: boolean;
  /** The country whose rules the form follows. */
  country: string;
  currency: string;
  features: Features;
  /** The menu of the last load, in the server's order; null until loaded. */
  menu: MenuCategory[] | null;
  /** The item as the server holds it; null for a new item or one not on the menu. */
  item: MenuItem | null;
  draft: ItemDraft | null;
  problems: FormProblem[];
  tried: boolean;
  saving: boolean;
  loadFailed: boolean;
  photoBusy: boolean;
  load: () => Promise<void>;
  /** Replaces the draft with a changed copy; nothing happens while there is none. */
  edit: (change: (draft: ItemDraft) => ItemDraft) => void;
  save: () => Promise<void>;
  toggleAvailable: (on: boolean) => Promise<void>;
  remove: () => void;
  duplicate: () => void;
  upload: (photo: PhotoFile) => Promise<void>;
  dropPhoto: () => Promise<void>;
};

/**
 * The item editor's state and requests: it loads the store's menu when it opens and when the store,
 * the route's item or category, the retail kind or the currency change (not on focus), keeps the
 * draft while the user edits, and adds, updates, copies or removes the item.
 */
export function useItemEditor({ id, categoryId, copyOf }: EditorParams): ItemEditor {
  const t = useT();
  const toast = useToast();
  const celebrate = useCelebrate();
  const oops = useOops();
  const role = useShop((s) => s.me?.access?.role);
  const store = useCurrentStore();
  const market = useMarket();
  const features = useMarketFeatures();
  const storeId = store?.id ?? null;
  const currency = store?.currency || 'INR';
  const retailStore = isRetail(store?.kind);
  const country = rulesCountry(store?.countryCode, market.country);
  const kcalRequired = kcalRequiredIn(country);
  const isNew = id === 'new';
  const mayEdit = role === 'owner' || role === 'manager';

  const [menu, setMenu] = useState<MenuCategory[] | null>(null);
  const [item, setItem] = useState<MenuItem | null>(null);
  const [draft, setDraft] = useState<ItemDraft | null>(null);
  const [saving, setSaving] = useState(false);
  const [tried, setTried] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  const latest = useRef(0);
  // The item as the server held it when the draft was made or last saved: what the user changed is
  // what differs from it.
  const base = useRef<ItemDraft | null>(null);
  const unanswered = useRef<UnansweredAdd | null>(null);
  const switches = useSwitchQueue();

  const load = useCallback(async () => {
    if (!storeId) return;
    const mine = ++latest.current;
    try {
      const answer = await storeApi.get(storeId);
      if (mine !== latest.current) return;
      const loaded = readMenuAnswer(answer?.data);
      // An answer without a menu list is a failed load: "Try again", the draft kept.
      if (loaded === null) throw new Error('no menu in the answer');
      // An item with a part that cannot be read is not opened: its save would send that part back
      // as "not set" and the server would drop what it holds (a required choice, say).
      const unreadable = findItem(loaded, isNew ? (copyOf ?? '') : id)?.unread;
      if (unreadable) throw new Error(`unreadable ${unreadable.join(', ')}`);
      setMenu(loaded);
      if (isNew) {
        setItem(null);
        const source = copyOf ? findItem(loaded, copyOf) : null;
        // The copy word is looked up as the load ends: a language change alone loads nothing.
        if (source) setDraft(duplicateDraft(draftOf(source, currency), translate('me_copy')));
        else setDraft((shown) => shown ?? blankItem(categoryId || loaded[0]?.id || '', retailStore));
      } else {
        const found = findItem(loaded, id);
        setItem(found);
        if (found && base.current?.id !== found.id) base.current = draftOf(found, currency);
        if (found) setDraft((shown) => (shown && shown.id === found.id ? shown : draftOf(found, currency)));
      }
      setLoadFailed(false);
    } catch {
      if (mine === latest.current) setLoadFailed(true);
    }
  }, [storeId, id, categoryId, copyOf, retailStore, currency, isNew]);

  useEffect(() => {
    // The state changes only when the answer comes, not in this effect's body.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const problems = useMemo(() => (draft ? formProblems(draft, { kcalRequired }) : []), [draft, kcalRequired]);

  const edit = useCallback((change: (d: ItemDraft) => ItemDraft) => {
    setDraft((shown) => (shown ? change(shown) : shown));
  }, []);

  /** Reads the menu again; the item's id leads to it as the server holds it now. */
  const reread = useCallback(async (): Promise<MenuCategory[]> => {
    const loaded = storeId ? readMenuAnswer((await storeApi.get(storeId))?.data) : null;
    if (loaded === null) throw new Error('no menu in the answer');
    latest.current += 1; // an older load still on its way must not bring back what it read
    setMenu(loaded);
    return loaded;
  }, [storeId]);

  const notSaved = useCallback((failure: unknown) => oops(t('me_notSaved'), apiError(failure)), [oops, t]);

  /** The saved item opened after an add, its photo to be added next. */
  const openAdded = useCallback(
    (addedId: string | null) => {
      unanswered.current = null;
      celebrate(t('me_added'), t('me_addPhotoNow'));
      if (addedId) router.replace({ pathname: '/(app)/item/[id]', params: { id: addedId } });
      else goBack('/(app)/items');
    },
    [celebrate, t],
  );

  // A new item. After an add whose answer never came, the menu is looked at before any other add:
  // when the item is there, it is opened instead of being added twice.
  const add = useCallback(
    async (sent: ItemDraft) => {
      if (!storeId) return;
      let shown = menu ?? [];
      const earlier = unanswered.current;
      if (earlier) {
        try {
          shown = await reread();
        } catch (failure) {
          notSaved(failure);
          return;
        }
        const stored = storedAdd(shown, earlier);
        if (stored) return openAdded(stored.id);
        unanswered.current = null;
      }
      const body = bodyOf(sent, currency);
      const pending = { name: body.name, categoryId: body.categoryId, before: menuItemIds(shown) };
      try {
        const answer = await storeApi.addItem(storeId, body);
        openAdded(readId((answer?.data as Record<string, unknown> | undefined)?.id));
      } catch (failure) {
        if (!noAnswer(failure)) return notSaved(failure);
        unanswered.current = pending;
        const stored = await reread().then(
          (now) => storedAdd(now, pending),
          () => null,
        );
        if (stored) return openAdded(stored.id);
        oops(t('noAnswer'), t('noAnswerLine'));
      }
    },
    [currency, menu, notSaved, oops, openAdded, reread, storeId, t],
  );

  // A saved item. The item is read again first: fields the user left alone go out as the server
  // holds them now, and a field changed both here and there stops the save until the user looks.
  // It runs once the item's switch and stock calls sent before it have landed; its availability is
  // the switch's, sent as the server holds it then.
  const update = useCallback(
    async (itemId: string, drawn: ItemDraft) => {
      if (!storeId) return;
      await itemWrite(storeId, itemId, 'save', async () => {
        const mine = { ...drawn, available: base.current?.available ?? drawn.available };
        /** Puts the server's item in the form, keeping what was typed since `sent`. */
        const show = (server: MenuItem, sent: ItemDraft, merged: ItemDraft) => {
          setItem(server);
          base.current = draftOf(server, currency);
          setDraft((current) => current && keepTyped(sent, current, merged));
        };
        let fresh: MenuItem | null;
        try {
          fresh = findItem(await reread(), itemId);
        } catch (failure) {
          return notSaved(failure);
        }
        if (!fresh) return oops(t('me_notSaved'), t('err_item_not_found'));
        // The server's item now holds a part the app cannot read: saving would replace it.
        if (fresh.unread) return oops(t('me_notSaved'), t('couldntLoad'));
        const before = draftOf(fresh, currency);
        const { draft: merged, conflicts } = mergeForSave(base.current ?? before, mine, before);
        show(fresh, mine, merged);
        if (conflicts.length > 0) return oops(t('me_notSaved'), t('me_changedMeanwhile'));
        try {
          const answer = await storeApi.updateItem(storeId, itemId, bodyOf(merged, currency));
          const updated = readItem(answer?.data);
          if (updated) show(updated, merged, draftOf(updated, currency));
          celebrate(t('me_saved'), updated?.name ?? merged.name.trim());
          setTried(false);
        } catch (failure) {
          if (!noAnswer(failure)) return notSaved(failure);
          // Whether it was stored or not, the form shows the server's item again with the user's changes.
          const now = await reread().then(
            (menuNow) => findItem(menuNow, itemId),
            () => null,
          );
          if (now) show(now, before, draftOf(now, currency));
          oops(t('noAnswer'), t('noAnswerLine'));
        }
      });
    },
    [celebrate, currency, notSaved, oops, reread, storeId, t],
  );

  const save = useCallback(async () => {
    if (!draft || !storeId) return;
    setTried(true);
    if (problems.length > 0) {
      toast.error(t('me_fixProblems', { count: problems.length }));
      return;
    }
    setSaving(true);
    try {
      if (draft.id) await update(draft.id, draft);
      else await add(draft);
    } finally {
      setSaving(false);
    }
  }, [add, draft, problems.length, storeId, t, toast, update]);

  const toggleAvailable = useCallback(
    async (on: boolean) => {
      if (!draft) return;
      const from = { available: draft.available, backAt: null };
      setDraft((shown) => shown && { ...shown, available: on });
      if (!draft.id || !storeId) return;
      feedback.toggle(on);
      const itemId = draft.id;
      /** The server holds `available`: it is not a change to save. */
      const held = (available: boolean) => {
        if (base.current?.id === itemId) base.current = { ...base.current, available };
      };
      /** The switch shows `available` as the server's value. */
      const show = (available: boolean) => {
        held(available);
        setDraft((shown) => shown && (shown.id === itemId ? { ...shown, available } : shown));
      };
      await changeAvailability({
        storeId,
        itemId,
        from,
        to: { available: on, backAt: null },
        switches,
        show: (value) => show(value.available),
        onTaken: (value) => held(value.available),
        reread: async () => {
          const now = findItem(await reread(), itemId);
          if (now) {
            setItem(now);
            show(now.available);
          }
        },
        t,
      });
    },
    [draft, reread, storeId, switches, t],
  );

  const remove = useCallback(() => {
    const itemId = draft?.id;
    if (!itemId || !storeId) return;
    const name = draft.name;
    showDialog(t('me_removeTitle', { name }), t('me_removeLine'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('me_remove'),
        style: 'destructive',
        onPress: () =>
          void storeApi.removeItem(storeId, itemId).then(
            () => {
              toast.success(t('me_removed', { name }));
              goBack('/(app)/items');
            },
            async (failure) => {
              if (!noAnswer(failure)) return notSaved(failure);
              // It may be gone: the items then show what the server holds.
              const gone = await reread().then(
                (menuNow) => findItem(menuNow, itemId) === null,
                () => false,
              );
              oops(t('noAnswer'), t('noAnswerLine'));
              if (gone) goBack('/(app)/items');
            },
          ),
      },
    ]);
  }, [draft, notSaved, oops, reread, storeId, t, toast]);

  const duplicate = useCallback(() => {
    if (!draft?.id) return;
    feedback.select();
    router.push({
      pathname: '/(app)/item/[id]',
      params: { id: 'new', categoryId: draft.categoryId, copyOf: draft.id },
    });
  }, [draft]);

  const itemId = item?.id ?? null;

  /** Shows the item's photo as the server holds it now. */
  const rereadItem = useCallback(async () => {
    const now = itemId ? findItem(await reread(), itemId) : null;
    if (now) setItem((shown) => shown && { ...shown, photoUrl: now.photoUrl });
  }, [itemId, reread]);

  const upload = useCallback(
    async (photo: PhotoFile) => {
      if (!itemId || !storeId) return;
      setPhotoBusy(true);
      try {
        const answer = await storeApi.itemPhoto(storeId, itemId, await photoForm(photo));
        const photoUrl = typeof answer?.data?.photoUrl === 'string' ? answer.data.photoUrl : null;
        setItem((shown) => shown && { ...shown, photoUrl });
        toast.success(t('photoSaved'));
      } catch (failure) {
        photoFailed(failure, { reread: rereadItem, refused: toast.error, t });
      } finally {
        setPhotoBusy(false);
      }
    },
    [itemId, rereadItem, storeId, t, toast],
  );

  const dropPhoto = useCallback(async () => {
    if (!itemId || !storeId) return;
    setPhotoBusy(true);
    try {
      await storeApi.dropItemPhoto(storeId, itemId);
      setItem((shown) => shown && { ...shown, photoUrl: null });
      toast.success(t('photoRemoved'));
    } catch (failure) {
      photoFailed(failure, { reread: rereadItem, refused: toast.error, t });
    } finally {
      setPhotoBusy(false);
    }
  }, [itemId, rereadItem, storeId, t, toast]);

  return {
    isNew,
    mayEdit,
    retailStore,
    kcalRequired,
    country,
    currency,
    features,
    menu,
    item,
    draft,
    problems,
    tried,
    saving,
    loadFailed,
    photoBusy,
    load,
    edit,
    save,
    toggleAvailable,
    remove,
    duplicate,
    upload,
    dropPhoto,
  };
}
