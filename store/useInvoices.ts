import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { storeApi } from '@/core/endpoints';

import { type InvoiceMonth, currentMonth, readInvoiceMonth } from './invoices';

/**
 * One month of commission invoices for a store: the month starts at the current one; on focus and
 * on every change of month or store the shown month is dropped and asked again. An answer for a
 * month or store no longer chosen is dropped, whatever order the answers come in.
 */
export function useInvoices(storeId: string | null) {
  const [month, setMonth] = useState(() => currentMonth());
  const [loaded, setLoaded] = useState<InvoiceMonth | null>(null);
  const [failed, setFailed] = useState(false);
  const wanted = useRef('');

  useFocusEffect(
    useCallback(() => {
      if (!storeId) return;
      const key = `${storeId}|${month}`;
      wanted.current = key;
      setLoaded(null);
      storeApi.commissionInvoices(storeId, month).then(
        (answer) => {
          if (wanted.current !== key) return;
          const read = readInvoiceMonth(answer?.data);
          if (read) {
            setLoaded(read);
            setFailed(false);
          } else setFailed(true);
        },
        () => {
          if (wanted.current === key) setFailed(true);
        },
      );
      return () => {
        if (wanted.current === key) wanted.current = '';
      };
    }, [storeId, month]),
  );

  return { month, setMonth, loaded, failed };
}
