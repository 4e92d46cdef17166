import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';
import { apiError } from '@/core/errors';
import { useT } from '@/core/i18n';
import { formatPrice } from '@/core/money';
import { useShop } from '@/core/shop';
import { useCelebrate, useOops } from '@/ui/celebrate';

import { type BankStatus, type Payout, bankBody, readBankStatus, readPayouts, withdrawal } from './bank';
import { type BankForm, bankProblem } from './bankChecks';
import { optionalAmount } from './fields';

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
  const [payouts, setPayouts] = useState<Payout[]>([]);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [busy, setBusy] = useState(false);
  const [amount, setAmount] = useState('');
  const [form, setForm] = useState<BankForm | null>(null);
  const [sheetError, setSheetError] = useState<string | null>(null);
  const latest = useRef(0);
  const busyRef = useRef(false);

  const load = useCallback(async () => {
    if (!storeId) return;
    const mine = ++latest.current;
    try {
      const [bank, list] = await Promise.all([storeApi.bank(storeId), storeApi.payouts(storeId)]);
      if (mine !== latest.current) return;
      const read = readBankStatus(bank?.data);
      if (!read) throw new Error('not a bank status');
      setStatus(read);
      setPayouts(readPayouts(list?.data));
      setFailed(false);
    } catch {
      if (mine === latest.current) setFailed(true);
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
    try {
      const answer = await storeApi.requestPayout(
        storeId,
        amount.trim() === '' ? undefined : plan.amountMinor,
      );
      // The server's amount; an answer that holds none readable says the amount that was asked.
      const data = answer?.data as { amountMinor?: unknown } | null | undefined;
      const sent = optionalAmount(data?.amountMinor) ?? plan.amountMinor;
      celebrate(t('bk_requested', { amount: formatPrice(sent, currency) }), t('bk_requestedLine'));
      setAmount('');
      await load();
    } catch (failure) {
      oops(t('bk_failed'), apiError(failure));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [amount, celebrate, load, oops, plan, status, storeId, t]);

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
      setSheetError(apiError(failure));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, [celebrate, form, status, storeId, t]);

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
