import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Dictionary } from '@/texts';

import { useLanguage } from './LanguageProvider';

/**
 * The dictionary in force at the moment a store asks, for stores that word their own dialogs: a
 * question asked after a language switch is worded in the new language. The getter keeps its
 * identity for the screen's life, so a store made once can hold it.
 */
export function useCurrentTexts(): () => Dictionary {
  const { t } = useLanguage();
  const current = useRef(t);
  useLayoutEffect(() => {
    current.current = t;
  }, [t]);
  return useCallback(() => current.current, []);
}
