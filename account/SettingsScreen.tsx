/*
 * Draws the settings as three cards inside one scrolling form: language, dark mode, and legal
 * pages with the version. Language, link opening and version come from `useSettings`, while
 * `useLanguage` supplies the wording, so the component keeps no state itself. A tap on a language
 * row goes to `settings.setLang`, and the checkmark follows `settings.lang` on the next render. A
 * tap on a legal row goes to `settings.openLegal`, and `settings.linkFailed` adds an error line
 * beneath those rows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';

import { LOCALES, LOCALE_LABEL, useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Card, ErrorText, FormScroll, SectionHeader } from '@/ui';

import type { LegalPage } from './appInfo';
import { DarkModeRow } from './parts/DarkModeRow';
import { Divider } from './parts/Divider';
import { InfoRow } from './parts/InfoRow';
import { PressRow } from './parts/PressRow';
import { useSettings } from './useSettings';

/**
 * Drawn in this order. Each name serves as the label key in `t.einstellungen`, as the test id
 * suffix and as the argument of `openLegal`, so a new page needs a dictionary text too.
 */
const LEGAL_PAGES: readonly LegalPage[] = ['impressum', 'datenschutz'];

/** Language, theme, the legal pages and the version. */
export function SettingsScreen() {
  const settings = useSettings();
  const { t } = useLanguage();
  const palette = usePalette();

  // Dividers go before each mapped row but the first, so two legal pages get one between them; the
  // version row brings its own, placed after the error line.
  return (
    <FormScroll testID="settings-screen" contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        <SectionHeader eyebrow={t.einstellungen.eyebrow} title={t.einstellungen.sprache} />
        {LOCALES.map((lang, index) => (
          <Fragment key={lang}>
            {index > 0 ? <Divider /> : null}
            <PressRow
              role="button"
              label={LOCALE_LABEL[lang]}
              onPress={() => settings.setLang(lang)}
              testID={`settings-language-${lang}`}
              trailing={
                lang === settings.lang ? (
                  <Ionicons
                    name="checkmark-circle"
                    size={20}
                    color={palette.primary}
                    testID={`settings-language-${lang}-current`}
                  />
                ) : null
              }
            />
          </Fragment>
        ))}
      </Card>

      <Card style={styles.card}>
        <SectionHeader eyebrow={t.einstellungen.eyebrow} title={t.einstellungen.design} />
        <DarkModeRow label={t.einstellungen.darkMode} testID="settings-dark-mode" />
      </Card>

      <Card style={styles.card}>
        <SectionHeader eyebrow={t.einstellungen.eyebrow} title={t.einstellungen.rechtliches} />
        {LEGAL_PAGES.map((page, index) => (
          <Fragment key={page}>
            {index > 0 ? <Divider /> : null}
            <PressRow
              role="link"
              label={t.einstellungen[page]}
              onPress={() => settings.openLegal(page)}
              testID={`settings-${page}`}
              trailing={<Ionicons name="open-outline" size={18} color={palette.fgDim} />}
            />
          </Fragment>
        ))}
        {settings.linkFailed ? <ErrorText>{t.einstellungen.linkFehler}</ErrorText> : null}
        <Divider />
        <InfoRow
          label={t.einstellungen.version}
          value={settings.version}
          testID="settings-version"
        />
      </Card>
    </FormScroll>
  );
}

/**
 * The outer gap separates the cards; the card's gap also applies around each divider.
 */
const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg },
  card: { gap: space.sm },
});
