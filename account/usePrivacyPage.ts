import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { privacyApi } from '@/core/endpoints';
import { settleFailedChange } from '@/core/changeFailed';
import { apiError, noAnswer } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useSwitchQueue } from '@/core/switchQueue';
import { useToast } from '@/ui/toast';
import { openLink } from './links';
import { choicesOf, dataLines, readPrivacy, safeExportUrl, type PrivacyView } from './privacyRules';

export type PrivacyPage = {
  /** Null until an answer is read; a failed load keeps the status shown, or none. */
  status: PrivacyView | null;
  /** The last load failed, or its answer could not be read. */
  failed: boolean;
  choices: Record<string, boolean>;
  agreeing: boolean;
  dataView: string[] | null;
  reload: () => void;
  toggle: (key: string, on: boolean) => void;
  agree: () => Promise<boolean>;
  seeData: () => void;
  download: () => void;
};

/**
 * The privacy page's data: the status, asked on every focus; the choices of the optional uses; in
 * gate mode a switch only sets its choice and agreeing sends them all, otherwise each switch saves at
 * once and goes back when refused. Also the data view and the export link.
 */
export function usePrivacyPage(gate: boolean): PrivacyPage {
  const t = useT();
  const toast = useToast();
  const [status, setStatus] = useState<PrivacyView | null>(null);
  const [failed, setFailed] = useState(false);
  const [choices, setChoices] = useState<Record<string, boolean>>({});
  const [agreeing, setAgreeing] = useState(false);
  const [dataView, setDataView] = useState<string[] | null>(null);
  const loads = useRef(0);
  const switches = useSwitchQueue();

  // One load of the status; it settles once its answer is on the page.
  const read = useCallback(() => {
    const mine = ++loads.current;
    setFailed(false);
    return privacyApi.mine().then(
      (answer) => {
        if (mine !== loads.current) return;
        const view = readPrivacy(answer?.data);
        setFailed(view === null);
        if (!view) return;
        setStatus(view);
        if (view.enabled) setChoices(choicesOf(view));
      },
      () => {
        if (mine === loads.current) setFailed(true);
      },
    );
  }, []);

  const reload = useCallback(() => {
    void read();
  }, [read]);

  useFocusEffect(reload);

  // Changes of one purpose go out one after another; the newest one's answer is shown: the switch
  // and the toast say what the server holds.
  const toggle = (key: string, on: boolean) => {
    setChoices((c) => ({ ...c, [key]: on }));
    if (gate) return;
    void switches
      .change(key, !on, on, () => privacyApi.set(key, on))
      .then((outcome) => {
        if (outcome.kind === 'done') {
          const view = readPrivacy(outcome.answer?.data);
          const held = view?.enabled ? (choicesOf(view)[key] ?? on) : on;
          if (view) setStatus(view);
          setChoices((c) => ({ ...c, [key]: held }));
          toast.success(t(held ? 'privacyConsentGiven' : 'privacyConsentWithdrawn'));
        } else if (outcome.kind === 'failed') {
          // Refused, the switch shows what the server took last; with no answer it may have been
          // taken, and the page shows what the server holds once it is read again.
          if (!noAnswer(outcome.failure)) setChoices((c) => ({ ...c, [key]: outcome.settled }));
          void settleFailedChange(outcome.failure, read).then((settled) =>
            toast.error(settled.kind === 'unknown' ? t('noAnswerLine') : settled.text),
          );
        }
      });
  };

  const agree = async () => {
    if (agreeing) return false;
    setAgreeing(true);
    try {
      await privacyApi.accept(choices);
      toast.success(t('privacyAgreed'));
      return true;
    } catch (e) {
      if (!noAnswer(e)) {
        toast.error(apiError(e));
        return false;
      }
      // It may have been taken: the switches show what the server holds, and agreeing again is safe.
      await read();
      toast.error(t('noAnswerLine'));
      return false;
    } finally {
      setAgreeing(false);
    }
  };

  const seeData = () => {
    privacyApi.data().then(
      (answer) => setDataView(dataLines(t, answer?.data)),
      (e) => toast.error(apiError(e)),
    );
  };

  const download = () => {
    privacyApi.exportLink().then(
      async (answer) => {
        const url = safeExportUrl(answer?.data?.url);
        if (!url || !(await openLink(url))) toast.error(apiError(null));
      },
      (e) => toast.error(apiError(e)),
    );
  };

  return { status, failed, choices, agreeing, dataView, reload, toggle, agree, seeData, download };
}
