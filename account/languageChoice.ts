import type { LanguageEntry } from '@/core/i18n';

/**
 * The entry the language chip shows and the code whose row carries the tick: the entry of the
 * interface language's first two letters; when the list lacks it, the first entry is shown and no
 * row is ticked.
 */
export function currentLanguage(
  list: readonly LanguageEntry[],
  language: string | null | undefined,
): { shown: LanguageEntry | null; selected: string | null } {
  const code = String(language ?? '')
    .slice(0, 2)
    .toLowerCase();
  const match = list.find((e) => e.code === code);
  if (match) return { shown: match, selected: match.code };
  return { shown: list[0] ?? null, selected: null };
}
