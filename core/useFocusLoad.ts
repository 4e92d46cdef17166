import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

export type FocusLoad<T> = {
  /** The last answer read; null until one arrives (or `onFirstFailure` gives one). */
  data: T | null;
  setData: React.Dispatch<React.SetStateAction<T | null>>;
  /** The last load failed; cleared when the next one starts. */
  failed: boolean;
  /**
   * Loads again; the answer of a load overtaken by a newer one is dropped. Resolves to what this
   * load read, or null when it failed or was overtaken.
   */
  reload: () => Promise<T | null>;
  refreshing: boolean;
  /** A pull-to-refresh load: `refreshing` until it answers or fails. */
  refresh: () => Promise<void>;
};

/**
 * Data a screen loads each time it gains focus, and again when `key` changes while it has focus;
 * nothing is asked while `key` is null. `fetch`, `read` and `onFirstFailure` are to stay the same
 * from one render to the next (module functions and constants). A failed load keeps what is shown; a failure before any
 * answer shows `onFirstFailure` when given. An answer `read` cannot make sense of counts as a failure.
 */
export function useFocusLoad<T>(
  key: string | null,
  fetch: (key: string) => Promise<{ data?: unknown } | undefined>,
  read: (body: unknown) => T | null,
  onFirstFailure: T | null = null,
): FocusLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);

  const reload = useCallback(async (): Promise<T | null> => {
    if (key === null) return null;
    const mine = ++latest.current;
    setFailed(false);
    let answer: T | null = null;
    try {
      answer = read((await fetch(key))?.data);
    } catch {
      answer = null;
    }
    if (mine !== latest.current) return null;
    setFailed(answer === null);
    if (answer !== null) setData(answer);
    else setData((shown) => shown ?? onFirstFailure);
    return answer;
  }, [key, fetch, read, onFirstFailure]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      setRefreshing(false);
    }
  }, [reload]);

  return { data, setData, failed, reload, refreshing, refresh };
}
