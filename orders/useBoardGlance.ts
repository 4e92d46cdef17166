// The board's glance figures: today's orders and earnings (not for the role "staff") and the rating,
// loaded on every focus, on a change of store or role, and whenever the count of today's finished
// orders changes. An answer for a store or role no longer shown is dropped.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchRating, fetchToday, type Rating, type Today } from './boardActions';

export type BoardGlance = { today: Today | null; rating: Rating | null };

export function useBoardGlance(
  storeId: string | null,
  role: string | undefined,
  doneCount: number,
): BoardGlance {
  const [today, setToday] = useState<Today | null>(null);
  const [rating, setRating] = useState<Rating | null>(null);

  const load = useCallback(() => {
    if (!storeId) return undefined;
    let live = true;
    if (role !== 'staff') void fetchToday(storeId).then((v) => live && setToday(v));
    else setToday(null);
    void fetchRating(storeId).then((v) => live && setRating(v));
    return () => {
      live = false;
    };
  }, [storeId, role]);
  useFocusEffect(load);

  // Focus, store and role are the focus effect's; a change of today's finished orders reloads here.
  const seenDone = useRef<number | null>(null);
  useEffect(() => {
    const before = seenDone.current;
    seenDone.current = doneCount;
    if (before === null || before === doneCount) return undefined;
    return load();
  }, [doneCount, load]);

  return { today: role === 'staff' ? null : today, rating };
}
