import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';

import { setApiLang } from '@/core/api';
import { content } from '@/texts';
import type { Dictionary, Language } from '@/texts';

import { detectDeviceLocale } from './deviceLocale';
import { setDocumentLanguage } from './documentLanguage';
import { LANGUAGE_STORAGE_KEY, isLanguage } from './languages';

export interface LanguageValue {
  lang: Language;
  setLang: (lang: Language) => void;
  t: Dictionary;
}

const LanguageContext = createContext<LanguageValue>({
  lang: 'de',
  setLang: () => {},
  t: content.de,
});

export interface LanguageStore {
  getItem: (key: string) => Promise<string | null>;
}

/**
 * The language at start: the stored choice when it names one of the languages, else the
 * device's language. A store that cannot be read counts as holding nothing, so the app still
 * follows the device.
 */
export async function resolveStartLanguage(
  store: LanguageStore = AsyncStorage,
  detect: () => Language = detectDeviceLocale
): Promise<Language> {
  try {
    const stored = await store.getItem(LANGUAGE_STORAGE_KEY);
    if (isLanguage(stored)) return stored;
  } catch {
    // Fall through to the device's language.
  }
  return detect();
}

function storeChoice(lang: Language): void {
  try {
    AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang).catch(() => {});
  } catch {
    // The choice then holds for this run only.
  }
}

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [lang, setLangState] = useState<Language>('de');
  // A choice made before the stored one has been read must not be overwritten by it.
  const chosen = useRef(false);

  // A layout effect, so the client knows the language before any passive effect below us sends.
  useLayoutEffect(() => {
    setApiLang(lang);
    setDocumentLanguage(lang);
  }, [lang]);

  useEffect(() => {
    let live = true;
    void resolveStartLanguage().then((start) => {
      if (live && !chosen.current) setLangState(start);
    });
    return () => {
      live = false;
    };
  }, []);

  const setLang = useCallback((next: Language) => {
    chosen.current = true;
    setLangState(next);
    storeChoice(next);
  }, []);

  const value = useMemo<LanguageValue>(
    () => ({ lang, setLang, t: content[lang] ?? content.de }),
    [lang, setLang]
  );

  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageValue {
  return useContext(LanguageContext);
}
