import { useState } from 'react';
import { Linking } from 'react-native';

import { getApiBaseUrl } from '@/core/api';
import { config } from '@/core/config';
import { useLanguage } from '@/core/i18n';
import type { Language } from '@/texts';

import { legalUrl, versionValue, type LegalPage } from './appInfo';

export interface SettingsDeps {
  /** Opens an address in the browser; rejects when it cannot. */
  openUrl: (url: string) => Promise<unknown>;
}

const SETTINGS_DEPS: SettingsDeps = { openUrl: (url) => Linking.openURL(url) };

export interface SettingsView {
  lang: Language;
  setLang: (lang: Language) => void;
  openLegal: (page: LegalPage) => void;
  /** The last tap on a legal link failed; cleared by the next tap. */
  linkFailed: boolean;
  version: string;
}

export function useSettings(deps: SettingsDeps = SETTINGS_DEPS): SettingsView {
  const { lang, setLang } = useLanguage();
  const [linkFailed, setLinkFailed] = useState(false);

  const openLegal = (page: LegalPage) => {
    setLinkFailed(false);
    Promise.resolve()
      .then(() => deps.openUrl(legalUrl(getApiBaseUrl(), page)))
      .catch(() => setLinkFailed(true));
  };

  return { lang, setLang, openLegal, linkFailed, version: versionValue(config.appVersion) };
}
