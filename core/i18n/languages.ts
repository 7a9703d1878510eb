import type { Language } from '@/texts';

/** The languages in the order the language choices offer them. */
export const LOCALES: readonly Language[] = ['de', 'en', 'tr'];

/** Each language's own name, as the language choices show it. */
export const LOCALE_LABEL: Readonly<Record<Language, string>> = {
  de: 'Deutsch',
  en: 'English',
  tr: 'Türkçe',
};

export const LANGUAGE_STORAGE_KEY = 'lumivar.lang';

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}
