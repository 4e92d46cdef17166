/*
 * Loads the ratings of the selected store, filters them for display and runs the reply sheet.
 * Opening a rating puts it in the sheet with a draft text; save checks the text, posts it and
 * writes the answer into the loaded report, from which the list, counts and rate are worked out
 * again on the next render. A failed save goes to settleSheetChange, which gets the reload and the
 * means to keep the sheet with an error or close it.
 */
import { useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { useCurrentStore, useShop } from '@/core/shop';
import { useFocusLoad } from '@/core/useFocusLoad';
import { useOops } from '@/ui/celebrate';
import { useToast } from '@/ui/toast';

import { settleSheetChange } from './sheetChange';
import {
  needsReply,
  readRatingsReport,
  REPLY_MAX,
  replyProblem,
  replyRate,
  shownRatings,
  withReply,
  type Rating,
} from './reviews';

const fetchRatings = (storeId: string) => storeApi.ratings(storeId);

/**
 * The rating is the one held when the sheet was opened; the text is the draft, which changes apart
 * from it.
 */
export type ReplySheet = { rating: Rating; text: string };

/** The reviews screen's data: the ratings report, its filters, and the reply sheet with its save. */
export function useReviews() {
  const t = useT();
  const toast = useToast();
  const oops = useOops();
  const store = useCurrentStore();
  const storeId = useShop((s) => s.storeId);
  const role = useShop((s) => s.me?.access?.role);
  const mayReply = role !== 'staff';
  // A failed first load leaves no report: an empty one would claim "No ratings yet".
  const load = useFocusLoad(storeId, fetchRatings, readRatingsReport);
  const report = load.data;

  const [stars, setStars] = useState<number | null>(null);
  const [waitingOnly, setWaitingOnly] = useState(false);
  const [sheet, setSheet] = useState<ReplySheet | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const list = report?.ratings ?? [];
  // Counted over the whole list, so the star and waiting filters do not change it.
  const waitingCount = list.filter(needsReply).length;

  function open(rating: Rating) {
    setError(null);
    setSheet({ rating, text: rating.storeReply ?? '' });
  }

  // Cuts the draft at REPLY_MAX and clears the last error. With no sheet open it stays closed, and
  // a template replaces the whole draft because it comes through here too.
  function type(text: string) {
    setError(null);
    setSheet((s) => (s ? { ...s, text: text.slice(0, REPLY_MAX) } : s));
  }

  // Works on the text passed in, not on the sheet's draft.
  async function save(text: string) {
    if (!sheet || !storeId || !report) return;
    // An empty stored reply counts as none. Whether one exists decides if blank text is refused,
    // as on a first reply, or sent.
    const replied = !!sheet.rating.storeReply;
    const problem = replyProblem(text, replied);
    if (problem) {
      setError(t(problem, { max: REPLY_MAX }));
      feedback.error();
      return;
    }
    setSaving(true);
    try {
      const answer: unknown = (await storeApi.replyToRating(storeId, sheet.rating.orderId, text)).data;
      const updated = withReply(report, sheet.rating.orderId, answer, text);
      // Puts the changed report in place directly, so a successful save needs no second request
      // for the ratings.
      load.setData(updated);
      setSheet(null);
      // Read back from the updated report, so the toast follows the reply now held: some text
      // means posted, null or empty means removed.
      const reply = updated.ratings.find((r) => r.orderId === sheet.rating.orderId)?.storeReply;
      toast.success(t(reply ? 'rv_posted' : 'rv_removed'));
    } catch (e) {
      // Taken without an answer, or refused: the cards show the replies the server holds.
      await settleSheetChange(e, load.reload, { keep: setError, close: () => setSheet(null) }, oops);
    } finally {
      // Reached after the failure has been settled as well, so saving stays true until then.
      setSaving(false);
    }
  }

  return {
    store,
    report,
    failed: load.failed,
    reload: load.reload,
    refreshing: load.refreshing,
    refresh: load.refresh,
    mayReply,
    count: list.length,
    waitingCount,
    rate: replyRate(list),
    shown: shownRatings(list, stars, waitingOnly),
    stars,
    // Choosing the same number again clears the filter: 4 and then 4 gives null.
    toggleStars: (n: number) => setStars((s) => (s === n ? null : n)),
    waitingOnly,
    setWaitingOnly,
    sheet,
    error,
    saving,
    open,
    // The error may stay behind here; open clears it before the next sheet shows.
    close: () => setSheet(null),
    type,
    applyTemplate: type,
    save,
  };
}
