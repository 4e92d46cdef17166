import { useEffect, useState } from 'react';

import { privacyApi } from '@/core/endpoints';
import { apiError, noAnswer } from '@/core/errors';
import { useT } from '@/core/i18n';
import { useToast } from '@/ui/toast';
import { canSendRequest, DEFAULT_KINDS, offeredKinds, readRequests, type DataRequest } from './arcoRules';

/**
 * The data-request card's data: the filed requests and the kinds on offer, asked together once when
 * the card is first shown; the selected kind, the details as typed (kept when the kind changes) and
 * sending. A failed list shows none and a failed offer keeps the default kinds, without a message.
 */
export function useArcoRequests() {
  const t = useT();
  const toast = useToast();
  const [requests, setRequests] = useState<DataRequest[] | null>(null);
  const [kinds, setKinds] = useState<readonly string[]>(DEFAULT_KINDS);
  const [kind, setKind] = useState<string | null>(null);
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    let live = true;
    privacyApi.requests().then(
      (answer) => live && setRequests(readRequests(answer?.data)),
      () => live && setRequests([]),
    );
    privacyApi.requestKinds().then(
      (answer) => {
        const offered = offeredKinds(answer?.data);
        if (live && offered) setKinds(offered);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const pick = (pressed: string) => setKind((current) => (current === pressed ? null : pressed));

  const send = async () => {
    if (!kind || sending) return;
    setSending(true);
    const filed = (list: DataRequest[]) => {
      setRequests(list);
      setKind(null);
      setDetails('');
      toast.success(t('arcoSent'));
    };
    const before = new Set((requests ?? []).map((r) => r.id));
    try {
      const answer = await privacyApi.request(kind, details);
      filed(readRequests(answer?.data));
    } catch (e) {
      if (!noAnswer(e)) {
        toast.error(apiError(e));
        return;
      }
      // No answer: the list the server holds now shows whether the request was filed.
      const now = await privacyApi.requests().then(
        (answer) => readRequests(answer?.data),
        () => null,
      );
      if (now) setRequests(now);
      if (now?.some((r) => r.kind === kind && !before.has(r.id))) filed(now);
      else toast.error(t('noAnswerLine'));
    } finally {
      setSending(false);
    }
  };

  return {
    requests: requests ?? [],
    kinds,
    kind,
    pick,
    details,
    setDetails,
    sending,
    canSend: canSendRequest(kind, details),
    send,
  };
}
