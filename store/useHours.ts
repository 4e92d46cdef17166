import { useMemo, useState } from 'react';

import { apiError } from '@/core/errors';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { isRecord } from '@/core/wire';
import { storeApi } from '@/core/endpoints';
import { useCurrentStore, useShop, type StoreRecord } from '@/core/shop';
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

/**
 * The opening hours screen's data: a copy of the selected store's week and preparation time to
 * edit, its problems, whether it changed, and the save. It asks the server nothing on opening.
 */
export function useHours() {
  const t = useT();
  const toast = useToast();
  const store = useCurrentStore();
  const role = useShop((s) => s.me?.access?.role);
  const mayEdit = role === 'owner' || role === 'manager';

  const [week, setWeek] = useState<FullWeek>(() => readWeek(null));
  const [prep, setPrep] = useState(DEFAULT_PREP);
  const [saving, setSaving] = useState(false);
  const [picking, setPicking] = useState<Picking>(null);

  // Taken from the store when one is first selected and whenever another is: a later change of the
  // same store's record (after a save, a reload) leaves the edits alone.
  // Hours that cannot be read are not taken: they are taken once a load brings readable ones.
  const [takenFrom, setTakenFrom] = useState<string | null>(null);
  const readable = !!store && !store.hoursUnreadable && weekReadable(store.hours);
  if (store && readable && store.id !== takenFrom) {
    setTakenFrom(store.id);
    setWeek(readWeek(store.hours));
    setPrep(typeof store.prepMinutes === 'number' ? store.prepMinutes : DEFAULT_PREP);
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
    } catch (e) {
      toast.error(apiError(e));
    } finally {
      setSaving(false);
    }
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
