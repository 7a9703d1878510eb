/*
 * Gathers what the More tab shows and does into one view object.
 */
import { useRouter, type Href } from 'expo-router';

import { config } from '@/core/config';
import { useLanguage } from '@/core/i18n';
import { useSession } from '@/core/session';
import type { Language } from '@/texts';

import { NO_VALUE, footerVersion } from './appInfo';

export interface MoreView {
  email: string;
  verified: boolean;
  lang: Language;
  setLang: (lang: Language) => void;
  open: (route: string) => void;
  signOut: () => void;
  footer: string;
}

/** The More tab over the session and the language; it loads nothing of its own. */
export function useMore(): MoreView {
  const { user, signOut } = useSession();
  const { lang, setLang } = useLanguage();
  const router = useRouter();
  // A missing user and an empty address both give the dash, and `verified` is true only for an
  // explicit `true`.
  return {
    email: user?.email ? user.email : NO_VALUE,
    verified: user?.email_verified === true,
    lang,
    setLang,
    // The cast is needed because menu routes are plain strings, so a mistyped one compiles.
    open: (route) => router.push(route as Href),
    signOut: () => void signOut(),
    footer: footerVersion(config.appVersion),
  };
}
