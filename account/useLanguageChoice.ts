import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { languagesFromCodes, setLanguage } from '@/core/i18n';
import { useMarket } from '@/core/market';
import { currentLanguage } from './languageChoice';

/**
 * The language choice of a page with a language sheet: the market's languages (English first), the
 * entry shown as the current one, the ticked code and the sheet's open state. Picking a language
 * switches the interface through the runtime (which saves it) and closes the sheet.
 */
export function useLanguageChoice() {
  const market = useMarket();
  const { i18n } = useTranslation();
  const [open, setOpen] = useState(false);
  const languages = useMemo(
    () => languagesFromCodes(market.languages, market.country),
    [market.languages, market.country],
  );
  const { shown, selected } = currentLanguage(languages, i18n.language);
  const pick = (code: string) => {
    void setLanguage(code);
    setOpen(false);
  };
  return { languages, shownName: shown?.native ?? 'English', selected, open, setOpen, pick };
}

export type LanguageChoice = ReturnType<typeof useLanguageChoice>;
