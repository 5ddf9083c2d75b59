// Screens translate through this hook; a language change re-renders every screen that uses it.
import { createContext, useCallback, useContext } from 'react';

import { AppTranslations } from './AppTranslations';

/** The language whose table is loaded; changes when the table changes. */
export const LanguageContext = createContext<string>('en');

export function useT(): (english: string) => string {
  const language = useContext(LanguageContext);
  // The language is a dependency so the function changes, and memoised children re-render, with it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((english: string) => AppTranslations.text(english), [language]);
}

export const useLanguage = (): string => useContext(LanguageContext);
