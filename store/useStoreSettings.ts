import { useCallback, useEffect, useRef, useState } from 'react';

import { geoApi, storeApi } from '@/core/endpoints';
import { failedChangeWords, settleFailedChange } from '@/core/changeFailed';
import { noAnswer } from '@/core/errors';
import { feedback } from '@/core/feedback';
import { useMarketFeatures } from '@/core/features';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { readStore } from '@/core/readers';
import { useShop, type StoreRecord } from '@/core/shop';
import { isRecord, readList, readNumber, readText } from '@/core/wire';
import { useCelebrate, useOops } from '@/ui/celebrate';

import { formOf, profileBody, profileProblems, unreadableFields, type ProfileForm } from './profile';

export type GeoHit = { title: string; label: string; address: string; lat: number; lng: number };

const MAX_HITS = 6;

function readHit(value: unknown): GeoHit | null {
  if (!isRecord(value)) return null;
  const lat = readNumber(value.lat);
  const lng = readNumber(value.lng);
  if (lat === null || lng === null) return null;
  return {
    title: readText(value.title) ?? '',
    label: readText(value.label) ?? '',
    address: readText(value.address) ?? '',
    lat,
    lng,
  };
}

/** What other screens read of the store's profile, merged into the shop store's record. */
function shareWithShop(storeId: string, saved: StoreRecord | null) {
  const merged: Partial<StoreRecord> & { id: string } = { id: storeId };
  if (saved && saved.name) merged.name = saved.name;
  if (saved && typeof saved.prepMinutes === 'number') merged.prepMinutes = saved.prepMinutes;
  useShop.getState().patchStore(merged);
}

/**
 * The store settings screen's data: the selected store's profile loaded on opening, on a change of
 * store (not on focus) and on "Try again", the form with its problems, the address search and the save.
 */
export function useStoreSettings() {
  const t = useT();
  const celebrate = useCelebrate();
  const oops = useOops();
  const market = useMarket();
  const features = useMarketFeatures();
  const storeId = useShop((s) => s.storeId);
  const role = useShop((s) => s.me?.access?.role);
  const canEdit = role === 'owner' || role === 'manager';

  const [record, setRecord] = useState<StoreRecord | null>(null);
  const [form, setForm] = useState<ProfileForm | null>(null);
  const [tried, setTried] = useState(false);
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [query, setQuery] = useState('');
  const [hits, setHits] = useState<GeoHit[]>([]);
  const [searching, setSearching] = useState(false);
  const searchSeq = useRef(0);

  // Only the answer of the latest load counts; one for another store, or that names no store of
  // the selected one, is a failed load: the screen shows its failure and "Try again". So is a store
  // with a part the form cannot read: the save would send a stand-in for it.
  const loads = useRef(0);
  const load = useCallback(
    (keepForm = false): Promise<void> => {
      if (!storeId) return Promise.resolve();
      const mine = ++loads.current;
      const read = (answer: { data?: unknown } | undefined) =>
        readStore(isRecord(answer?.data) ? answer.data.store : null);
      return storeApi
        .get(storeId)
        .then(read)
        .catch(() => null)
        .then((store) => {
          if (mine !== loads.current) return;
          if (!store || store.id !== storeId || unreadableFields(store).length > 0) {
            setFailed(true);
            return;
          }
          setFailed(false);
          setRecord(store);
          shareWithShop(storeId, store);
          if (keepForm) return;
          setForm(formOf(store, store.currency));
          setTried(false);
        });
    },
    [storeId],
  );

  const reload = useCallback(() => {
    setFailed(false);
    return load();
  }, [load]);

  useEffect(() => {
    void load();
    return () => {
      loads.current += 1;
    };
  }, [load]);

  const rulesCountry = record?.countryCode || market.country;
  const problems = form ? profileProblems(form, rulesCountry) : [];
  const shown = tried ? problems : [];

  const edit = (fields: Partial<ProfileForm>) => setForm((f) => (f ? { ...f, ...fields } : f));

  /** Searches the address typed; only the answer of the latest search fills the list. */
  async function search() {
    const q = query.trim();
    if (q.length < 3) return;
    const mine = ++searchSeq.current;
    setSearching(true);
    const pin = form && form.lat !== null && form.lng !== null ? { lat: form.lat, lng: form.lng } : null;
    let found: GeoHit[] = [];
    try {
      found = readList((await geoApi.search(q, rulesCountry, pin)).data)
        .map(readHit)
        .filter((h): h is GeoHit => h !== null)
        .slice(0, MAX_HITS);
    } catch {
      found = [];
    }
    if (mine !== searchSeq.current) return;
    setHits(found);
    setSearching(false);
  }

  function pick(hit: GeoHit) {
    feedback.select();
    edit({ addressLine1: hit.title || hit.label, lat: hit.lat, lng: hit.lng });
    setHits([]);
    setQuery('');
  }

  async function save() {
    if (!form || !storeId || !record) return;
    setTried(true);
    if (problems.length > 0) {
      feedback.error();
      return;
    }
    setSaving(true);
    try {
      const answer: unknown = (await storeApi.updateProfile(storeId, profileBody(form, record.currency)))
        .data;
      const saved = readStore(answer);
      shareWithShop(storeId, saved);
      celebrate(t('ss_saved'), saved?.name ?? form.name.trim());
      setTried(false);
    } catch (failure) {
      // Taken without an answer, the form is filled again from what the server holds; refused, the
      // form keeps what was typed, to be mended.
      const lost = noAnswer(failure);
      const outcome = await settleFailedChange(failure, () => load(!lost));
      oops(...failedChangeWords(outcome, t('me_notSaved'), t));
    } finally {
      setSaving(false);
    }
  }

  return {
    record,
    form,
    /** The last load failed, or its answer held no store of the selected one. */
    failed,
    reload,
    canEdit,
    marketCountry: market.country,
    currency: record?.currency ?? '',
    rulesCountry,
    showHalal: features ? features.has('menuHalal') || !!form?.halal : !!form?.halal,
    showPureVeg: market.country.toUpperCase() === 'IN' || !!form?.pureVeg,
    problems: shown,
    problemCount: shown.length,
    saving,
    query,
    setQuery,
    hits,
    searching,
    edit,
    search,
    pick,
    save,
  };
}
