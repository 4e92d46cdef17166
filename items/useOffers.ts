import { useCallback, useState } from 'react';

import { inInterfaceDirection, isolate } from '@/core/bidi';
import { storeApi } from '@/core/endpoints';
import { failedChangeWords, settleFailedChange } from '@/core/changeFailed';
import { apiError, noAnswer } from '@/core/errors';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { useCurrentStore } from '@/core/shop';
import { useFocusLoad } from '@/core/useFocusLoad';
import { useSwitchQueue } from '@/core/switchQueue';
import { readText } from '@/core/wire';
import { useCelebrate, useOops } from '@/ui/celebrate';
import { useToast } from '@/ui/toast';

import {
  changeOffer,
  offerBody,
  offerCheck,
  openOfferForm,
  readOfferList,
  type Offer,
  type OfferDraft,
  type OfferFormField,
} from './offer';

export type OfferSwitch = 'active' | 'card';

export type OffersActions = {
  /** The store's offers of the last load, in the server's order; null until a load brings them. */
  offers: Offer[] | null;
  /** The last load failed, or its answer was not a list. */
  failed: boolean;
  reload: () => Promise<Offer[] | null>;
  currency: string;
  refreshing: boolean;
  refresh: () => Promise<void>;
  /** Pauses or resumes an offer, or shows it on the store card or not; shown at once, then sent. */
  flip: (offer: Offer, which: OfferSwitch, on: boolean) => Promise<void>;
  /** The new-offer form while its sheet is open. */
  form: OfferDraft | null;
  /** What the sheet says went wrong: a check of the form or the server's refusal. */
  error: string | null;
  /** The field whose check failed, marked until the sheet opens again or the next try. */
  marked: OfferFormField | null;
  sending: boolean;
  open: () => void;
  close: () => void;
  change: (change: Partial<OfferDraft>) => void;
  create: () => Promise<void>;
};

/**
 * The offers screen's list, loaded each time it gains focus and when the store changes while it
 * shows, and its new-offer sheet. A failed load keeps the list shown; after a failed first load there
 * is still no list (never an empty one, which would read "No offers yet").
 */
export function useOffers(): OffersActions {
  const t = useT();
  const toast = useToast();
  const celebrate = useCelebrate();
  const oops = useOops();
  const store = useCurrentStore();
  const storeId = store?.id ?? null;
  const storeName = store?.name ?? '';
  const currency = store?.currency || 'INR';
  const read = useCallback((body: unknown) => readOfferList(body, currency), [currency]);
  const {
    data: offers,
    setData: setOffers,
    failed,
    reload,
    refreshing,
    refresh,
  } = useFocusLoad<Offer[]>(storeId, storeApi.offers, read);
  const [form, setForm] = useState<OfferDraft | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [marked, setMarked] = useState<OfferFormField | null>(null);
  const switches = useSwitchQueue();

  const flip = useCallback(
    async (offer: Offer, which: OfferSwitch, on: boolean) => {
      if (!storeId) return;
      feedback.toggle(on);
      const field = which === 'active' ? 'active' : 'showOnCard';
      setOffers((list) => list && list.map((o) => (o.id === offer.id ? { ...o, [field]: on } : o)));
      const outcome = await switches.change(`${offer.id}:${field}`, !on, on, () =>
        which === 'active'
          ? storeApi.setOfferActive(storeId, offer.id, on)
          : storeApi.setOfferOnCard(storeId, offer.id, on),
      );
      if (outcome.kind === 'done') {
        const said = which === 'active' ? (on ? 'of_resumed' : 'of_paused') : on ? 'of_onCard' : 'of_offCard';
        toast.success(t(said));
      } else if (outcome.kind === 'failed') {
        // Refused, the switch goes back to what the server took last before the list is read again.
        const back = outcome.settled;
        if (!noAnswer(outcome.failure))
          setOffers((list) => list && list.map((o) => (o.id === offer.id ? { ...o, [field]: back } : o)));
        const settled = await settleFailedChange(outcome.failure, reload);
        oops(...failedChangeWords(settled, t('actionFailed'), t));
      }
    },
    [oops, reload, setOffers, storeId, switches, t, toast],
  );

  const open = useCallback(() => {
    setForm(openOfferForm(storeName));
    setError(null);
    setMarked(null);
  }, [storeName]);

  const close = useCallback(() => setForm(null), []);

  const change = useCallback(
    (fields: Partial<OfferDraft>) => setForm((shown) => shown && changeOffer(storeName, shown, fields)),
    [storeName],
  );

  const create = useCallback(async () => {
    if (!form || !storeId) return;
    const check = offerCheck(form);
    setMarked(check?.field ?? null);
    if (check) {
      setError(t(check.problem));
      feedback.error();
      return;
    }
    setSending(true);
    const body = offerBody(form, currency);
    /** The sheet closes and says the offer is live, with its code. */
    const started = (code: string) => {
      setForm(null);
      celebrate(inInterfaceDirection(t('of_live', { code: isolate(code) })), t('of_liveLine'));
    };
    const before = new Set((offers ?? []).map((o) => o.code));
    try {
      const answer = await storeApi.addOffer(storeId, body);
      const data = answer?.data as Record<string, unknown> | null | undefined;
      // The code from the answer; one that holds none says the code that was sent.
      started(readText(data?.code) || body.code);
      await reload();
    } catch (failure) {
      if (!noAnswer(failure)) {
        setError(apiError(failure));
        return;
      }
      // No answer: the list the server holds now tells whether the offer was made.
      const now = await reload();
      if (now?.some((o) => o.code === body.code && !before.has(o.code))) started(body.code);
      else setError(t('noAnswerLine'));
    } finally {
      setSending(false);
    }
  }, [celebrate, currency, form, offers, reload, storeId, t]);

  return {
    offers,
    failed,
    reload,
    currency,
    refreshing,
    refresh,
    flip,
    form,
    error,
    marked,
    sending,
    open,
    close,
    change,
    create,
  };
}
