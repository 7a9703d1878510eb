/*
 * Shows the flag beside the translated project line, either as a plain row in the theme's dim
 * colour or as a bordered chip with fixed colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { upperCaseFor, useLanguage } from '@/core/i18n';
import { fonts, radius, space, usePalette } from '@/core/theme';

import { SwissFlag } from './SwissFlag';

export interface SwissBadgeProps {
  /** "hero" is the chip of the always-dark boot screen; its colours ignore the theme. */
  variant?: 'plain' | 'hero';
}

/**
 * Translucent whites, so the chip takes its tone from the dark ground behind it.
 */
const HERO = {
  border: 'rgba(255,255,255,0.15)',
  fill: 'rgba(255,255,255,0.05)',
  ink: 'rgba(255,255,255,0.8)',
} as const;

export function SwissBadge({ variant = 'plain' }: SwissBadgeProps) {
  // Read before the branch, since hooks must run on each render, though the hero chip uses no
  // palette colour.
  const palette = usePalette();
  const { lang, t } = useLanguage();

  if (variant === 'hero') {
    // Upper-casing needs the language: Turkish "i" becomes "İ", so "Projesi" turns into "PROJESİ"
    // and not "PROJESI".
    return (
      <View style={styles.hero}>
        <SwissFlag size={16} />
        <Text style={styles.heroText}>{upperCaseFor(t.common.swissProject, lang)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.plain}>
      <SwissFlag size={14} />
      <Text style={[styles.plainText, { color: palette.fgDim }]}>{t.common.swissProject}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  plainText: { fontSize: 12 },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: space.sm,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: 7,
    borderWidth: 1,
    borderColor: HERO.border,
    backgroundColor: HERO.fill,
  },
  heroText: { color: HERO.ink, fontFamily: fonts.bodyMedium, fontSize: 12, letterSpacing: 1.4 },
});
