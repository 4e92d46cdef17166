import { useMemo, useState } from 'react';

import { settleFailedChange } from '@/core/changeFailed';
import { noAnswer } from '@/core/errors';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { readStore } from '@/core/readers';
import { isRecord } from '@/core/wire';
import { storeApi } from '@/core/endpoints';
import { useCurrentStore, useShop, type StoreRecord } from '@/core/shop';
import { useOops } from '@/ui/celebrate';
import { useToast } from '@/ui/toast';

import {
  addWindow,
  hoursChanged,
  prepLess,
  prepMore,
  removeWindow,
  setTime,
  switchDay,
  type WindowEnd,
} from './hoursEdit';
import {
  copyToAll,
  dayName,
  readWeek,
  tidy,
  weekProblems,
  weekReadable,
  type DayKey,
  type FullWeek,
} from './week';

export type Picking = { day: DayKey; index: number; end: WindowEnd } | null;

const DEFAULT_PREP = 20;

/** A preparation time the store's record may hold; a record without one has never set it. */
const prepReadable = (store: StoreRecord) =>
  store.prepMinutes === undefined ||
  (Number.isInteger(store.prepMinutes) && store.prepMinutes >= 1 && store.prepMinutes <= 180);

/** The week and preparation time to edit, taken from the store's record. */
const editedOf = (store: StoreRecord) => ({
  week: readWeek(store.hours),
  prep: typeof store.prepMinutes === 'number' ? store.prepMinutes : DEFAULT_PREP,
});

/**
 * The opening hours screen's data: a copy of the selected store's week and preparation time to
 * edit, its problems, whether it changed, and the save. It asks the server nothing on opening.
 */
export function useHours() {
  const t = useT();
  const toast = useToast();
  const oops = useOops();
  const store = useCurrentStore();
  const role = useShop((s) => s.me?.access?.role);
  const mayEdit = role === 'owner' || role === 'manager';

  const [week, setWeek] = useState<FullWeek>(() => readWeek(null));
  const [prep, setPrep] = useState(DEFAULT_PREP);
  const [saving, setSaving] = useState(false);
  const [picking, setPicking] = useState<Picking>(null);

  // Taken from the store when one is first selected and whenever another is: a later change of the
  // same store's record (after a save, a reload) leaves the edits alone.
  // Hours or a preparation time that cannot be read are not taken (a save would send what stands
  // in for them): they are taken once a load brings readable ones.
  const [takenFrom, setTakenFrom] = useState<string | null>(null);
  const readable = !!store && !store.hoursUnreadable && weekReadable(store.hours) && prepReadable(store);
  if (store && readable && store.id !== takenFrom) {
    const edited = editedOf(store);
    setTakenFrom(store.id);
    setWeek(edited.week);
    setPrep(edited.prep);
    setPicking(null);
  }

  const problems = useMemo(() => weekProblems(week), [week]);
  const changed =
    !!store && hoursChanged({ week, prep }, { hours: store.hours, prepMinutes: store.prepMinutes });
  const canSave = mayEdit && changed && Object.keys(problems).length === 0;

  const edit = {
    switchDay(day: DayKey, open: boolean) {
      feedback.toggle(open);
      setWeek((w) => switchDay(w, day, open));
    },
    add: (day: DayKey) => setWeek((w) => addWindow(w, day)),
    remove: (day: DayKey, index: number) => setWeek((w) => removeWindow(w, day, index)),
    copyToAll(day: DayKey, language: string) {
      feedback.select();
      setWeek((w) => copyToAll(w, day));
      toast.info(t('hoursCopied', { day: dayName(day, language) }));
    },
    pick(time: string) {
      if (picking) setWeek((w) => setTime(w, picking.day, picking.index, picking.end, time));
      setPicking(null);
    },
    less: () => setPrep((p) => prepLess(p)),
    more: () => setPrep((p) => prepMore(p)),
  };

  async function save() {
    if (!store) return;
    setSaving(true);
    try {
      const answer: unknown = (await storeApi.update(store.id, { hours: tidy(week), prepMinutes: prep }))
        .data;
      // Only what the answer carries is merged: a record without hours must not close the store.
      const saved: Partial<StoreRecord> & { id: string } = { id: store.id };
      if (isRecord(answer) && isRecord(answer.hours)) saved.hours = answer.hours as StoreRecord['hours'];
      if (isRecord(answer) && typeof answer.prepMinutes === 'number') saved.prepMinutes = answer.prepMinutes;
      useShop.getState().patchStore(saved);
      // The toast plays the success or error cue itself.
      toast.success(t('hoursSaved'));
    } catch (failure) {
      // A save without an answer may have been taken: the editor shows what the server holds now,
      // never the edits as if they were kept or the week as it was before. A refused one keeps the
      // edits to be mended, compared with what the server holds.
      const lost = noAnswer(failure);
      const outcome = await settleFailedChange(failure, () => reread(store.id, lost));
      if (outcome.kind === 'unknown') oops(t('noAnswer'), t('noAnswerLine'));
      else toast.error(outcome.text);
    } finally {
      setSaving(false);
    }
  }

  /** Reads the store's record again; readable, the editor takes its week and time when `take`. */
  async function reread(storeId: string, take: boolean) {
    const answer: unknown = (await storeApi.get(storeId)).data;
    const now = readStore(isRecord(answer) ? answer.store : null);
    if (!now || now.id !== storeId) return;
    // As after a save, only what the answer carries is merged.
    const held: Partial<StoreRecord> & { id: string } = { id: storeId };
    if ('hours' in now) {
      held.hours = now.hours;
      held.hoursUnreadable = now.hoursUnreadable === true;
    }
    if ('prepMinutes' in now) held.prepMinutes = now.prepMinutes;
    useShop.getState().patchStore(held);
    const merged = useShop.getState().me?.stores.find((s) => s.id === storeId);
    if (!take || !merged || merged.hoursUnreadable || !weekReadable(merged.hours) || !prepReadable(merged))
      return;
    const edited = editedOf(merged);
    setWeek(edited.week);
    setPrep(edited.prep);
    setPicking(null);
  }

  // Hours that cannot be read are not shown as closed days: the screen says it could not load them.
  const unreadable = !!store && !readable;
  const retry = () => void useShop.getState().load();

  return {
    store,
    unreadable,
    retry,
    mayEdit,
    week,
    prep,
    problems,
    canSave,
    saving,
    picking,
    setPicking,
    edit,
    save,
  };
}
