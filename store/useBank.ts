import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { apiError, noAnswer } from '@/core/errors';
import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { useShop } from '@/core/shop';
import { useCelebrate, useOops } from '@/ui/celebrate';

import { type BankStatus, type Payout, bankBody, readBankStatus, readPayouts, withdrawal } from './bank';
import { type BankForm, bankProblem } from './bankChecks';
import { optionalAmount } from './fields';
import { settleSheetChange } from './sheetChange';

const EMPTY_FORM: BankForm = { accountName: '', accountNumber: '', bankCode: '', bankName: '' };

/**
 * The bank screen's data and actions: the selected store's status and payouts, loaded together on
 * focus, on pull-to-refresh and after a withdrawal; the typed amount with its blocking reason; the
 * account sheet's form. One busy flag covers the withdrawal and the save.
 */
export function useBank() {
  const t = useT();
  const celebrate = useCelebrate();
  const oops = useOops();
  const storeId = useShop((s) => s.storeId);
  const owner = useShop((s) => s.me?.access?.role) === 'owner';
  const [status, setStatus] = useState<BankStatus | null>(null);
  /** Null when the last list could not be read. */
  const [payouts, setPayouts] = useState<Payout[] | null>([]);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [amount, setAmount] = useState('');
  const [form, setForm] = useState<BankForm | null>(null);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const latest = useRef(0);
  const busyRef = useRef(false);

  /** Loads the status and the payouts; resolves to the payouts read, or null when the load failed. */
  const load = useCallback(async (): Promise<Payout[] | null> => {
    if (!storeId) return null;
    const mine = ++latest.current;
    try {
      const [bank, list] = await Promise.all([storeApi.bank(storeId), storeApi.payouts(storeId)]);
      if (mine !== latest.current) return null;
      const read = readBankStatus(bank?.data);
      if (!read) throw new Error('not a bank status');
      const loaded = readPayouts(list?.data);
      setStatus(read);
      setPayouts(loaded);
      setFailed(false);
      return loaded;
    } catch {
      if (mine === latest.current) setFailed(true);
      return null;
    }
  }, [storeId]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const plan = useMemo(() => (status ? withdrawal(status, amount) : null), [status, amount]);

  const withdraw = useCallback(async () => {
    if (!storeId || !plan?.allowed || busyRef.current) return;
    const currency = status?.currency ?? null;
    busyRef.current = true;
    setBusy(true);
    /** The money is on its way: the amount the server names, else the amount asked. */
    const requested = (amountMinor: unknown) => {
      const sent = optionalAmount(amountMinor) ?? plan.amountMinor;
      celebrate(t('bk_requested', { amount: formatPrice(sent, currency) }), t('bk_requestedLine'));
      setAmount('');
    };
    const before = new Set((payouts ?? []).map((p) => p.id));
    try {
      const answer = await storeApi.requestPayout(
        storeId,
        amount.trim() === '' ? undefined : plan.amountMinor,
      );
      requested((answer?.data as { amountMinor?: unknown } | null | undefined)?.amountMinor);
      await load();
    } catch (failure) {
      if (!noAnswer(failure)) {
        oops(t('bk_failed'), apiError(failure));
        return;
      }
      // No answer: a payout the server lists now that it did not before is this withdrawal. Either
      // way the status now loaded holds back a second one while a payout is on its way.
      const made = (await load())?.find((p) => !before.has(p.id));
      if (made) requested(made.amountMinor);
      else oops(t('noAnswer'), t('noAnswerLine'));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [amount, celebrate, load, oops, payouts, plan, status, storeId, t]);

  const openSheet = useCallback(() => {
    const account = status?.account;
    setSheetError(null);
    setForm({
      ...EMPTY_FORM,
      accountName: account?.accountName ?? '',
      bankCode: account?.bankCode ?? '',
      bankName: account?.bankName ?? '',
    });
  }, [status]);

  const closeSheet = useCallback(() => setForm(null), []);

  const setField = useCallback((field: keyof BankForm, value: string) => {
    setForm((f) => (f ? { ...f, [field]: value } : f));
  }, []);

  const saveBank = useCallback(async () => {
    if (!form || !storeId || busyRef.current) return;
    const problem = bankProblem(form, status?.country ?? null);
    if (problem) {
      setSheetError(t(`err_${problem}`));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await storeApi.setBank(storeId, bankBody(form));
      const read = readBankStatus(answer?.data);
      latest.current += 1; // a load still under way must not bring back the old account
      if (read) setStatus(read);
      setForm(null);
      celebrate(t('bk_saved'), t('bk_savedLine'));
    } catch (failure) {
      // Taken without an answer, or refused: the page shows the account the server holds.
      await settleSheetChange(failure, load, { keep: setSheetError, close: () => setForm(null) }, oops);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [celebrate, form, load, oops, status, storeId, t]);

  return {
    owner,
    status,
    payouts,
    failed,
    refreshing,
    busy,
    amount,
    plan,
    form,
    sheetError,
    load,
    refresh,
    setAmount,
    withdraw,
    openSheet,
    closeSheet,
    setField,
    saveBank,
  };
}
