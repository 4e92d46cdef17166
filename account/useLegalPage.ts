import { useEffect, useState } from 'react';

import { contentApi } from '@/core/endpoints';
import { isRecord } from '@/core/wire';
import type { LegalLoad } from './legalPage';

/** What a legal page's answer gives: its own title (when it has one) and its line markup. */
export type LegalPage = { title: string | null; body: unknown };

/**
 * Loads the legal page `slug`. Every opening, slug change and retry is one attempt; an answer
 * counts only for its own attempt, and the page is loading until it has come.
 */
export function useLegalPage(slug: string): { load: LegalLoad; page: LegalPage | null; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<{ key: string; load: LegalLoad; page: LegalPage | null } | null>(null);
  const key = `${slug}#${attempt}`;

  useEffect(() => {
    let current = true;
    contentApi.page(slug).then(
      (answer) => {
        const data: unknown = answer?.data;
        const title = isRecord(data) && typeof data.title === 'string' && data.title ? data.title : null;
        const page = { title, body: isRecord(data) ? data.body : undefined };
        if (current) setResult({ key, load: 'ready', page });
      },
      () => {
        if (current) setResult({ key, load: 'error', page: null });
      },
    );
    return () => {
      current = false;
    };
  }, [slug, key]);

  return {
    load: result?.key === key ? result.load : 'loading',
    page: result?.key === key ? result.page : null,
    retry: () => setAttempt((n) => n + 1),
  };
}
