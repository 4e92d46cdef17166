import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { accountApi } from '@/core/endpoints';
import { apiError, noAnswer } from '@/core/errors';
import { feedback } from '@/core/feedback';
import { useT } from '@/core/i18n';
import { useAuth } from '@/core/session';
import { announce } from '@/ui/announce';
import { useToast } from '@/ui/toast';
import { useReduceMotion } from '@/ui/useReduceMotion';
import type { DeletionBlocker } from './deletionBlockers';
import {
  classifyRefusal,
  codeText,
  readEligibility,
  SHAKE_OFFSETS,
  SHAKE_STEP_MS,
  type DeletionEligibility,
} from './deletionFlow';

export type DeleteStep = 'checking' | 'pending' | 'review' | 'verify';

const FOCUS_DELAY_MS = 350;

/**
 * The deletion page's steps and requests. One busy flag (held in a ref, so a second press in the
 * same frame finds it) guards the code request, the confirmation and the withdrawal; the check
 * itself is not guarded, and its answers apply in the order they arrive.
 */
export function useDeleteAccount() {
  const t = useT();
  const toast = useToast();
  const reduceMotion = useReduceMotion();
  const [step, setStep] = useState<DeleteStep>('checking');
  const [answer, setAnswer] = useState<DeletionEligibility | null>(null);
  const [checkFailed, setCheckFailed] = useState(false);
  const [returned, setReturned] = useState<DeletionBlocker[] | null>(null);
  const [code, setCodeState] = useState('');
  const [wrongCode, setWrongCode] = useState(false);
  const [phoneMasked, setPhoneMasked] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the requests to put the focus in the code field; the page focuses it on each change.
  const [focusRequest, setFocusRequest] = useState(0);
  const [shake] = useState(() => new Animated.Value(0));

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (focusTimer.current) clearTimeout(focusTimer.current);
    };
  }, []);

  // The request of a check; the page opens already in the checking step.
  const ask = useCallback(() => {
    // An answer that is not a record counts as a failed check: read as empty it would claim that the
    // account has no phone to confirm with. Whatever goes wrong on the way ends the check as failed.
    const read = (res: { data?: unknown } | undefined) => readEligibility(res?.data);
    accountApi
      .deletionEligibility()
      .then(read)
      .catch(() => null)
      .then((answered) => {
        if (!mounted.current) return;
        if (!answered) {
          setCheckFailed(true);
          setStep('review');
          return;
        }
        setAnswer(answered);
        setPhoneMasked(answered.phoneMasked);
        setStep(answered.pending ? 'pending' : 'review');
      });
  }, []);

  const check = useCallback(() => {
    setStep('checking');
    setCheckFailed(false);
    setReturned(null);
    ask();
  }, [ask]);

  useEffect(() => ask(), [ask]);

  /** Runs one guarded request; a press while another runs does nothing. */
  const guarded = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      await run();
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  };

  const failShake = (message: string) => {
    feedback.error();
    setWrongCode(true);
    announce(message);
    if (reduceMotion) return;
    const native = Platform.OS !== 'web';
    Animated.sequence(
      SHAKE_OFFSETS.map((toValue) =>
        Animated.timing(shake, {
          toValue,
          duration: SHAKE_STEP_MS,
          easing: Easing.linear,
          useNativeDriver: native,
        }),
      ),
    ).start();
  };

  const startVerification = () =>
    guarded(async () => {
      try {
        const res = await accountApi.deletionOtp();
        const masked = res?.data?.phoneMasked;
        if (typeof masked === 'string' && masked) setPhoneMasked(masked);
        setCodeState('');
        setWrongCode(false);
        setStep('verify');
        toast.info(t('deleteCodeSent'));
        if (focusTimer.current) clearTimeout(focusTimer.current);
        focusTimer.current = setTimeout(() => setFocusRequest((n) => n + 1), FOCUS_DELAY_MS);
      } catch (e) {
        toast.error(apiError(e));
      }
    });

  const confirmDelete = () =>
    guarded(async () => {
      try {
        await accountApi.requestDeletion({ otp: code });
      } catch (e) {
        const refusal = classifyRefusal(e);
        if (refusal.kind === 'wrong_code') {
          setCodeState('');
          failShake(t('deleteWrongCode'));
        } else if (refusal.kind === 'blocked') {
          setReturned(refusal.blockers);
          setStep('review');
        } else if (refusal.kind === 'already_pending') {
          toast.info(t('deletePendingToast'));
          check();
        } else if (!noAnswer(e)) {
          toast.error(apiError(e));
        } else if (!(await deletionPending())) {
          // No answer, and the server holds no deletion: the page shows the account as it stands.
          toast.error(t('noAnswerLine'));
          check();
        } else {
          // No answer, but the server holds the deletion: it was accepted.
          await closed();
        }
        return;
      }
      await closed();
    });

  /** Whether the server now holds a pending deletion of the account; false when it cannot tell. */
  const deletionPending = () =>
    accountApi.deletionEligibility().then(
      (res) => Boolean(readEligibility(res?.data)?.pending),
      () => false,
    );

  /** After an accepted deletion: sign out and open the welcome page. */
  const closed = async () => {
    feedback.success();
    try {
      await useAuth.getState().logout();
    } catch (e) {
      toast.error(apiError(e));
      return;
    }
    toast.success(t('deleteDone'));
    try {
      // The sign-in gate may already be on its way to the welcome page.
      router.replace('/(auth)/welcome');
    } catch {
      // Left already.
    }
  };

  const withdraw = () =>
    guarded(async () => {
      try {
        await accountApi.cancelDeletion();
        feedback.success();
        toast.success(t('deleteWithdrawn'));
        check();
      } catch (e) {
        if (!noAnswer(e)) {
          toast.error(apiError(e));
          return;
        }
        // No answer: the withdrawal may have been taken. The page shows the account as it stands.
        toast.error(t('noAnswerLine'));
        check();
      }
    });

  const setCode = (typed: string) => {
    setCodeState(codeText(typed));
    setWrongCode(false);
  };

  const blockers = returned && returned.length > 0 ? returned : (answer?.blockers ?? []);

  return {
    step,
    setStep,
    answer,
    checkFailed,
    blockers,
    code,
    setCode,
    wrongCode,
    phoneMasked,
    loading,
    focusRequest,
    shake,
    check,
    startVerification,
    confirmDelete,
    withdraw,
  };
}
