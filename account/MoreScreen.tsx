/*
 * Stacks the fifth tab from five animated blocks, followed by the sign-out button and a footer
 * that appear without an entrance. What is shown and done comes from the useMore hook, the menu
 * rows from the MORE_MENU list, and the texts from the language in use. Choosing a language
 * segment calls the hook's setter, and the new language comes back as the selected value and as
 * new texts. The theme switch is left to its own row component, which gets no value from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LOCALES, LOCALE_LABEL, useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import type { Language } from '@/texts';
import { Button, Card, Eyebrow, H1, LogoMark, readableFrame, Seg, SwissBadge } from '@/ui';
import { Entrance } from '@/ui/widgets';

import { MORE_MENU } from './moreMenu';
import { DarkModeRow } from './parts/DarkModeRow';
import { Divider } from './parts/Divider';
import { InfoRow } from './parts/InfoRow';
import { MenuRow } from './parts/MenuRow';
import { useMore } from './useMore';

/**
 * The duration is the same for each block, and only the delays below differ. The last block
 * therefore starts at 240 ms and has arrived at 690 ms; the tests state these numbers too and must
 * change with them.
 */
const ENTRANCE_MS = 450;
/** When each of the first five blocks starts to enter, from the first drawing. */
const MORE_ENTRANCE_DELAYS_MS = [0, 80, 160, 220, 240] as const;

/**
 * The index picks the delay and also names the test ID: index 2 waits 160 ms and becomes
 * more-block-2. The delay table has entries for 0 to 4, so a further block needs a further entry.
 */
const Block = ({ index, children }: { index: number; children: ReactNode }) => (
  <Entrance
    from="below"
    durationMs={ENTRANCE_MS}
    delayMs={MORE_ENTRANCE_DELAYS_MS[index]}
    testID={`more-block-${index}`}
  >
    {children}
  </Entrance>
);

/**
 * Built once when the module loads. That works because the labels come from a fixed table and not
 * from the current texts: 'Deutsch' stays 'Deutsch' whichever language is chosen.
 */
const LANGUAGE_OPTIONS = LOCALES.map((value) => ({ value, label: LOCALE_LABEL[value] }));

/** The fifth tab: who is signed in, the further screens, language, theme and sign-out. */
export function MoreScreen() {
  const more = useMore();
  const { t } = useLanguage();
  const palette = usePalette();

  // A divider goes before each menu row except the first, so nine entries get eight lines and none
  // hangs at either end. An entry's key serves three purposes, as React key, as lookup for the
  // label and as part of the test ID, so it must be unique and have a text in each language.
  return (
    <ScrollView
      testID="more-screen"
      style={[styles.fill, { backgroundColor: palette.bg }]}
      contentContainerStyle={[readableFrame, styles.content]}
    >
      <Block index={0}>
        <Eyebrow>{t.mehr.eyebrow}</Eyebrow>
        <H1>{t.mehr.title}</H1>
      </Block>

      <Block index={1}>
        <Card style={styles.userCard}>
          <InfoRow label={t.mehr.email} value={more.email} testID="more-email" />
          <Divider />
          <InfoRow
            label={t.mehr.emailVerified}
            value={more.verified ? t.mehr.ja : t.mehr.nein}
            testID="more-verified"
          />
        </Card>
      </Block>

      <Block index={2}>
        <Card style={styles.menuCard} testID="more-menu">
          {MORE_MENU.map((entry, index) => (
            <Fragment key={entry.key}>
              {index > 0 ? <Divider /> : null}
              <MenuRow
                icon={entry.icon}
                label={t.mehr.menue[entry.key]}
                onPress={() => more.open(entry.route)}
                testID={`more-menu-${entry.key}`}
              />
            </Fragment>
          ))}
        </Card>
      </Block>

      <Block index={3}>
        <Card style={styles.stack}>
          <View style={styles.heading}>
            <Ionicons name="language-outline" size={20} color={palette.primary} />
            <Text style={[styles.headingText, { color: palette.fg }]}>{t.mehr.sprache}</Text>
          </View>
          <Seg<Language>
            options={LANGUAGE_OPTIONS}
            value={more.lang}
            onChange={more.setLang}
            buttons
            accessibilityLabel={t.mehr.sprache}
            testID="more-language"
          />
        </Card>
      </Block>

      <Block index={4}>
        <Card>
          <DarkModeRow label={t.mehr.darkMode} testID="more-dark-mode" />
        </Card>
      </Block>

      <Button
        variant="outline"
        label={t.common.abmelden}
        onPress={more.signOut}
        testID="more-sign-out"
      />

      <View style={styles.footer}>
        <LogoMark size={26} />
        <Text style={[styles.version, { color: palette.fgMuted }]} testID="more-version">
          {more.footer}
        </Text>
        <SwissBadge />
      </View>
    </ScrollView>
  );
}

/**
 * The menu card drops its padding so that rows and dividers reach its edges, and hides overflow so
 * that they do not draw past its outline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg, gap: space.lg },
  userCard: { paddingVertical: space.sm },
  menuCard: { padding: 0, overflow: 'hidden' },
  stack: { gap: space.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  headingText: { fontFamily: fonts.bodyMedium, fontSize: 15 },
  footer: { alignItems: 'center', gap: space.sm, opacity: 0.7, paddingVertical: space.md },
  version: { fontSize: 12 },
});
