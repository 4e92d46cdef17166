/*
 * Connects the team screen to the server: a roster loaded through the focus loader, one draft at a
 * time for the sheet, and the requests that add, change or remove a member. The roster is never
 * edited locally; a successful request triggers a reload, so the list shows what the server holds.
 * Failures take different paths: a refused add keeps the sheet open with the server's reason, an
 * add without an answer is checked against a fresh roster, and a failed change or removal is
 * settled with the help of a reload.
 */
import { useMemo, useState } from 'react';

import { teamApi } from '@/core/endpoints';
import { failedChangeWords, settleFailedChange } from '@/core/changeFailed';
import { apiError, noAnswer } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { useShop } from '@/core/shop';
import { useFocusLoad } from '@/core/useFocusLoad';
import { useCelebrate, useOops } from '@/ui/celebrate';
import { showDialog } from '@/ui/dialog';
import { ltr } from '@/ui/rtl';
import { useToast } from '@/ui/toast';

import { dialFor } from './dials';
import { settleSheetChange } from './sheetChange';
import {
  addDraft,
  addedName,
  changeDraft,
  readTeamRoster,
  roleChoices,
  storeChoices,
  teamRequest,
  type StoreChoice,
  type TeamDraft,
  type TeamMember,
} from './team';

const fetchTeam = () => teamApi.list();

/** A member as texts name them: the name, or the phone kept left to right. */
export const shownName = (m: { name: string | null; phone: string }) => m.name || ltr(m.phone);

/** The team screen's data: the roster, the sheet that adds or changes a member, and removal. */
export function useTeam() {
  const t = useT();
  const toast = useToast();
  const celebrate = useCelebrate();
  const oops = useOops();
  const market = useMarket();
  const access = useShop((s) => s.me);
  const load = useFocusLoad('team', fetchTeam, readTeamRoster);
  const roster = load.data;

  const dial = dialFor(market.country);
  // Rebuilt only when the shop store's list changes; without a loaded profile it is an empty list.
  const stores = useMemo<StoreChoice[]>(
    () => (access?.stores ?? []).map((s) => ({ id: s.id, name: s.name })),
    [access?.stores],
  );
  const me = roster?.me ?? null;

  const [sheet, setSheet] = useState<TeamDraft | null>(null);
  // Cleared when a sheet opens, not on each edit, so a message stays visible while the draft is
  // being mended.
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  function openAdd() {
    // The draft is built from the roster's own `me` entry, so the button does nothing until a
    // roster has loaded.
    if (!me) return;
    setError(null);
    setSheet(addDraft(me, stores));
  }

  function openChange(member: TeamMember) {
    setError(null);
    setSheet(changeDraft(member, stores));
  }

  // Works on the current draft rather than the rendered one, so two edits in a row both count; an
  // edit arriving after the sheet closed is dropped.
  const edit = (fields: Partial<TeamDraft>) => setSheet((s) => (s ? { ...s, ...fields } : s));

  async function save() {
    if (!sheet) return;
    const request = teamRequest(sheet, dial);
    // A problem found in the draft is shown as translated text and nothing is sent; `saving` has
    // not been set yet.
    if (request.kind === 'problem') {
      setError(t(request.key));
      return;
    }
    setSaving(true);
    try {
      if (request.kind === 'change') {
        await teamApi.change(request.id, request.body);
        toast.success(t('tm_changed', { name: shownName(sheet.member ?? sheet) }));
      } else {
        const answer: unknown = (await teamApi.add(request.body)).data;
        celebrate(t('tm_added', { name: addedName(answer, request.body) }), t('tm_addedLine'));
      }
      // The sheet closes without waiting for the reload, so a slow roster does not hold it open
      // after a successful save.
      setSheet(null);
      void load.reload();
    } catch (e) {
      // The early return still passes through `finally`, and `settleAdd` is awaited, so `saving`
      // stays true until the fresh roster has been checked.
      if (request.kind === 'add') {
        if (noAnswer(e)) await settleAdd(request.body.phone);
        else setError(apiError(e));
        return;
      }
      // A change taken without an answer, or refused: the roster shows what the server holds.
      await settleSheetChange(e, load.reload, { keep: setError, close: () => setSheet(null) }, oops);
    } finally {
      setSaving(false);
    }
  }

  // An add that got no answer: when the roster the server holds now has the phone, the person was
  // added, so a second try would only be refused.
  async function settleAdd(phone: string) {
    // Finding the phone afterwards proves the add only if it was absent before. If the roster held
    // A and now holds A and B, adding B worked; if B was already listed, its presence says nothing
    // and the sheet stays open with the no-answer line.
    const before = new Set((roster?.members ?? []).map((m) => m.phone));
    // A reload that yields no roster counts as not added, since `now?.` then gives undefined.
    const now = await load.reload();
    const added = before.has(phone) ? undefined : now?.members.find((m) => m.phone === phone);
    if (!added) {
      setError(t('noAnswerLine'));
      return;
    }
    celebrate(t('tm_added', { name: addedName(added, { phone, name: sheet?.name }) }), t('tm_addedLine'));
    setSheet(null);
  }

  function remove(member: TeamMember) {
    // Taken before the request, so the messages can still name the member once the roster no
    // longer lists them.
    const name = shownName(member);
    showDialog(t('tm_removeTitle', { name }), t('tm_removeLine'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('me_remove'),
        style: 'destructive',
        onPress: () => {
          // Both handlers go to one `then`, so the second sees only a failed request, never an
          // error thrown by the success handler.
          teamApi.remove(member.id).then(
            () => {
              toast.success(t('tm_removed', { name }));
              void load.reload();
            },
            async (e: unknown) => {
              // Taken without an answer, or refused: the roster shows who the server still lists.
              const outcome = await settleFailedChange(e, load.reload);
              oops(...failedChangeWords(outcome, t('actionFailed'), t));
            },
          );
        },
      },
    ]);
  }

  return {
    roster,
    failed: load.failed,
    reload: load.reload,
    me,
    brand: access?.brand?.name ?? '',
    dial,
    mayAdd: !!me && me.role !== 'staff',
    roles: me ? roleChoices(me) : [],
    stores: me ? storeChoices(me, stores) : [],
    refreshing: load.refreshing,
    refresh: load.refresh,
    sheet,
    error,
    saving,
    openAdd,
    openChange,
    // Discards the draft only; a save already sent runs on and still reports its result.
    close: () => setSheet(null),
    edit,
    save,
    remove,
  };
}
