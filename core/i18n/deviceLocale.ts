import { getLocales } from 'expo-localization';

import type { Language } from '@/texts';

export interface LocaleSources {
  /** The locale the platform's date formatting resolves to by default. */
  formattingLocale: () => string | undefined;
  /** The platform's own locale identifier. */
  platformLocale: () => string | undefined;
}

const deviceLocaleSources: LocaleSources = {
  formattingLocale: () => new Intl.DateTimeFormat().resolvedOptions().locale,
  platformLocale: () => getLocales()[0]?.languageTag,
};

/** Maps a locale identifier ("en-US", "tr_TR", "FR") to a UI language; German for anything else. */
export function languageOfLocale(locale: string): Language {
  const base = locale.toLowerCase().split(/[-_]/)[0];
  if (base === 'tr') return 'tr';
  if (base === 'en') return 'en';
  return 'de';
}

export function detectDeviceLocale(sources: LocaleSources = deviceLocaleSources): Language {
  try {
    const locale = sources.formattingLocale() || sources.platformLocale() || '';
    return languageOfLocale(locale);
  } catch {
    return 'de';
  }
}
